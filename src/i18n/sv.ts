/*
 * Swedish texts for the app, as a constant object that does no work of its own. Sections nest to
 * group texts by screen or purpose, and a dotted path such as signup.errors.DEFAULT picks out one
 * leaf. Translating means changing leaves only; renaming a section or key changes the path by
 * which the text is found.
 */
import type { TranslationTable } from './types';

/**
 * Dates here put the year first: with YYYY/MM/DD, 5 March 2001 is 2001/03/05. Both date patterns
 * are the same, so a date written with one can be read back with the other; change them together.
 * The keys under signup.fields.values are language codes and stay as they are, while their values
 * name each language in Swedish. The signup.legal pieces carry their own spaces at the joins, and
 * {{username}} in review.sendTo must remain untouched.
 */
export const sv: TranslationTable = {
  global: {
    next: 'Nästa',
    previous: 'Föregående',
    cancel: 'Avbryt',
    confirm: 'Bekräfta',
  },
  date: {
    format: 'YYYY/MM/DD',
    decodeFormat: 'YYYY/MM/DD',
  },
  onboarding: {
    connect_email: 'Fortsätt med e-post',
    catchphrase1: 'Ta micken och kör din freestyle',
    catchphrase2: 'Utmana rappare från hela landet',
    catchphrase3: 'Gå upp i nivå och samla märken',
  },
  signup: {
    welcome: 'Välkommen',
    whatsYourEmail: 'Vad är din e-postadress?',
    whatsYourPhoneNumber: 'Vad är ditt telefonnummer?',
    receiveByEmail: 'Få koden via e-post i stället',
    phonePlaceholder: 'Telefonnummer',
    sendAgain: 'Skicka koden igen',
    enterCode: 'Ange koden vi skickade',
    codeError: 'Koden är fel eller har gått ut.',
    start: 'Starta',
    skip: 'Hoppa över',
    legal: {
      bySigning: 'Genom att registrera dig godkänner du våra ',
      termsOfService: 'Användarvillkor',
      and: ' och vår ',
      confidentialityPolicy: 'Integritetspolicy',
    },
    fields: {
      emailPlaceholder: 'din@epost.se',
      language: 'Språk',
      languagePlaceholder: 'Välj ditt språk',
      pickerTitle: 'Välj ditt språk',
      username: 'Användarnamn',
      usernamePlaceholder: '@namn',
      usernameToolTip: 'Endast små bokstäver a–z, siffror och "_". Det går inte att ändra senare.',
      city: 'Stad',
      cityPlaceholder: 'Var rappar du ifrån?',
      birthday: 'Födelsedag',
      birthdayPlaceholder: 'Ditt födelsedatum',
      avatar: 'Lägg till en profilbild',
      location: 'Din stad',
      locationPlaceholder: 'Sök en stad',
      values: {
        pt_BR: 'Portugisiska (Brasilien)',
        pt_PT: 'Portugisiska (Portugal)',
        es: 'Spanska',
        jp: 'Japanska',
        en: 'Engelska',
        sv: 'Svenska',
      },
    },
    errors: {
      USERNAME_ALREADY_EXISTS: 'Användarnamnet är redan upptaget.',
      INVALID_USERNAME: 'Använd bara små bokstäver, siffror och "_".',
      INVALID_BIRTHDAY: 'Du måste vara minst 16 år för att registrera dig.',
      DEFAULT: 'Något gick fel, försök igen.',
      SUSPENDED_USER: 'Ditt konto har stängts av. Kontakta supporten för mer information.',
    },
  },
  profile: {
    avatarPicker: {
      title: 'Profilbild',
      camera: 'Ta ett foto',
      library: 'Välj från biblioteket',
    },
  },
  review: {
    sendTo: 'Skicka till {{username}}',
  },
  privacyPolicy: {
    url: 'https://tavrin.example/sv/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/sv/terms',
  },
  UploadingInProgressModal: {
    progress: {
      title: 'Laddar upp din freestyle',
      description: 'Vänta lite, din video skickas och bearbetas.',
    },
    done: {
      title: 'Videon är uppladdad!',
      description: 'Ett sista steg: fyll i ansökningsformuläret.',
      button: 'Tillbaka till start',
    },
  },
};

import type { TranslationTable } from './types';

// An older table: the language names and the upload modal are missing and come from English.
export const fr: TranslationTable = {
  global: {
    next: 'Suivant',
    previous: 'Précédent',
    cancel: 'Annuler',
    confirm: 'Confirmer',
  },
  date: {
    format: 'DD/MM/YYYY',
    // Must match `format`: read with the English pattern, a French birthday would swap day and month.
    decodeFormat: 'DD/MM/YYYY',
  },
  onboarding: {
    connect_email: 'Continuer avec un e-mail',
    catchphrase1: 'Prends le micro et lâche ton freestyle',
    catchphrase2: 'Affronte des rappeurs de tout le pays',
    catchphrase3: 'Monte de niveau et collectionne tes badges',
  },
  signup: {
    welcome: 'Bienvenue',
    whatsYourEmail: 'Quel est ton e-mail ?',
    whatsYourPhoneNumber: 'Quel est ton numéro de téléphone ?',
    receiveByEmail: 'Recevoir plutôt le code par e-mail',
    phonePlaceholder: 'Numéro de téléphone',
    sendAgain: 'Renvoyer le code',
    enterCode: 'Entre le code reçu',
    codeError: 'Ce code est erroné ou a expiré.',
    start: 'Commencer',
    skip: 'Passer',
    legal: {
      bySigning: 'En t’inscrivant, tu acceptes nos ',
      termsOfService: 'Conditions d’utilisation',
      and: ' et notre ',
      confidentialityPolicy: 'Politique de confidentialité',
    },
    fields: {
      emailPlaceholder: 'ton@email.com',
      language: 'Langue',
      languagePlaceholder: 'Choisis ta langue',
      pickerTitle: 'Choisis ta langue',
      username: 'Nom d’utilisateur',
      usernamePlaceholder: '@pseudo',
      usernameToolTip: 'Minuscules, chiffres et « _ » uniquement. Tu ne pourras plus le changer.',
      city: 'Ville',
      cityPlaceholder: 'D’où rappes-tu ?',
      birthday: 'Date de naissance',
      birthdayPlaceholder: 'Ta date de naissance',
      avatar: 'Ajoute une photo de profil',
      location: 'Ta ville',
      locationPlaceholder: 'Cherche une ville',
    },
    errors: {
      USERNAME_ALREADY_EXISTS: 'Ce nom d’utilisateur est déjà pris.',
      INVALID_USERNAME: 'Utilise uniquement des minuscules, des chiffres et « _ ».',
      INVALID_BIRTHDAY: 'Tu dois avoir au moins 16 ans pour t’inscrire.',
      DEFAULT: 'Une erreur est survenue, réessaie.',
      SUSPENDED_USER: 'Ton compte a été suspendu. Contacte le support pour en savoir plus.',
    },
  },
  profile: {
    avatarPicker: {
      title: 'Photo de profil',
      camera: 'Prendre une photo',
      library: 'Choisir dans la galerie',
    },
  },
  review: {
    sendTo: 'Envoyer à {{username}}',
  },
  privacyPolicy: {
    url: 'https://tavrin.example/fr/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/fr/terms',
  },
};

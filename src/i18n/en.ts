/*
 * Holds the English texts as nested sections whose leaves are strings, addressed by dotted path
 * such as `signup.errors.DEFAULT`. It is imported directly by the list of languages, while the
 * other tables are loaded on demand, so its size counts in the first load. Names in double braces
 * are variables: `Send to {{username}}` needs that exact name in each translation too. The outer
 * spaces in `signup.legal` are part of the texts, since 'accept our ', 'Terms of service', ' and
 * our ' and 'Privacy policy' read as one sentence only with them. Keys starting with a digit, such
 * as `3words`, must stay quoted.
 */
import type { TranslationTable } from './types';

// The reference table: every key the screens read exists here, and its shape types the keys.
export const en = {
  date: {
    format: 'MM/DD/YYYY',
    decodeFormat: 'MM/DD/YYYY',
  },
  global: {
    next: 'Next',
    previous: 'Previous',
    cancel: 'Cancel',
    confirm: 'Confirm',
    publish: 'Publish',
    new: 'New',
  },
  onboarding: {
    connect_email: 'Continue with e-mail',
    catchphrase1: 'Grab the mic and drop your freestyle',
    catchphrase2: 'Take on rappers from all over the country',
    catchphrase3: 'Climb the levels and collect your badges',
  },
  signup: {
    skip: 'Skip',
    welcome: 'Welcome',
    whatsYourEmail: "What's your e-mail?",
    whatsYourPhoneNumber: "What's your phone number?",
    receiveByEmail: 'Receive the code by e-mail instead',
    phonePlaceholder: 'Phone number',
    legal: {
      bySigning: 'By signing up, you accept our ',
      termsOfService: 'Terms of service',
      and: ' and our ',
      confidentialityPolicy: 'Privacy policy',
    },
    sendAgain: 'Send the code again',
    enterCode: 'Enter the code we sent you',
    codePlaceholder: '0000',
    codeError: 'This code is wrong or has expired.',
    start: 'Start',
    fields: {
      emailPlaceholder: 'your@email.com',
      language: 'Language',
      languagePlaceholder: 'Choose your language',
      pickerTitle: 'Choose your language',
      username: 'Username',
      usernamePlaceholder: '@username',
      usernameToolTip: 'Lower-case letters, digits and "_" only. You cannot change it later.',
      city: 'City',
      cityPlaceholder: 'Where do you rap from?',
      birthday: 'Birthday',
      birthdayPlaceholder: 'Your date of birth',
      avatar: 'Add a profile picture',
      location: 'Your city',
      locationPlaceholder: 'Search a city',
      values: {
        pt_BR: 'Portuguese (Brazil)',
        pt_PT: 'Portuguese (Portugal)',
        es: 'Spanish',
        jp: 'Japanese',
        en: 'English',
        sv: 'Swedish',
        fr: 'French',
      },
    },
    errors: {
      USERNAME_ALREADY_EXISTS: 'This username is already taken.',
      INVALID_USERNAME: 'Use only lower-case letters, digits and "_".',
      INVALID_BIRTHDAY: 'You must be at least 16 years old to sign up.',
      DEFAULT: 'Something went wrong, please try again.',
      SUSPENDED_USER: 'Your account has been suspended. Contact support to find out more.',
    },
  },
  freestyle: {
    beginner: 'Beginner',
    '3words': '3 imposed words',
    expert: 'Expert',
    '5words': '5 imposed words',
    chooseMode: 'Choose your level',
    chooseBeat: 'Choose your beat',
    searchBeat: {
      notfound: 'No beat found',
      retry: 'Try another name',
      placeholder: 'Search a beat',
    },
    ready: 'Get ready',
    headphonesOn: 'Plug in headphones for the best sound',
    headphonesOnForEvent: 'Plug in headphones so your application sounds its best',
    solo: 'Solo',
    trainYourself: 'Train on your own',
    livebattle: 'Live battle',
    fight: 'Face a rapper live',
    chooseOpponent: 'Choose your opponent',
    neverFreestyle: {
      title: 'Never done a freestyle?',
      word1: 'mic',
      word2: 'city',
      firstStep: 'Imposed words show up one after the other while you rap.',
      secondStep: 'Fit each word into your lines before its bar fills up.',
      go: "Let's go",
    },
  },
  profile: {
    avatarPicker: {
      title: 'Profile picture',
      camera: 'Take a photo',
      library: 'Choose from the library',
    },
  },
  afterUpload: {
    connexionError: 'No connection. Check your network and try again.',
  },
  mix: {
    screenTitle: 'Mix',
    welcomeToTheStudio: 'Welcome to the studio',
    editVolumes: 'Balance your voice and the beat',
  },
  search: {
    user: {
      placeholder: 'Search a rapper',
      notfound: 'No rapper found',
      retry: 'Try another name',
    },
  },
  ExplainingLiveBattleModal: {
    slides: {
      first: {
        title: 'Find an opponent',
        description: 'We match you with a rapper who is looking for a battle right now.',
      },
      second: {
        title: 'Rap your turn',
        description: 'Each of you raps one timed turn over the same beat, live.',
      },
      third: {
        title: 'Let the crowd decide',
        description: 'The battle becomes a video that you can publish on your profile.',
      },
    },
    completeButton: "I'm ready",
  },
  review: {
    recordAgain: 'Record again',
    sendTo: 'Send to {{username}}',
  },
  privacyPolicy: {
    url: 'https://tavrin.example/en/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/en/terms',
  },
  UploadingInProgressModal: {
    progress: {
      title: 'Uploading your freestyle',
      description: 'Hang on, your video is being sent and processed. It only takes a moment.',
    },
    done: {
      title: 'Video uploaded!',
      description: 'One last step: fill in the application form.',
      button: 'Back to home',
    },
  },
} satisfies TranslationTable;

/**
 * Derived from the object, so adding, renaming or removing a key changes this type with no second
 * list to maintain. It knows the exact paths because `en` is checked with `satisfies`; annotating
 * it as `TranslationTable`, as the other tables are, would leave only that general type and lose
 * paths such as `signup.legal.and`. Renaming a key here does not make the other tables fail to
 * compile, as they are not checked against this type. Their old key has to be renamed by hand, and
 * the catalogue test compares the key sets.
 */
export type EnglishTable = typeof en;

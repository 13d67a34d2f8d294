/**
 * What each table holds over the English key tree, as data for the catalogue test.
 * A name in a key list stands for that key or for every key of that section.
 */
export interface TableDifferences {
  /** English keys the table does not hold. */
  lacks: readonly string[];
  /** Keys the table holds that the English table does not. */
  adds: readonly string[];
  /** Keys whose text is the empty text. */
  empty: readonly string[];
  /** Keys holding a word that names the text's role instead of a sentence: they carry no variables. */
  placeholderWords: readonly string[];
  /** Keys whose variables differ from the English text's: the exact set the table's text carries. */
  variables: Readonly<Record<string, readonly string[]>>;
  /** Texts the table must hold exactly as written (date formats, input placeholders). */
  texts: Readonly<Record<string, string>>;
  /** Number of text keys, a cross-check of the lists above. */
  keyCount: number;
}

export const FRENCH_ONLY_KEYS = [
  'global.views.zero',
  'feed.errors.shareTimeout',
  'InternetSeemsLowModal.tryAgain',
  'FreestylePreviewResultModal.battleTitle',
] as const;

// The four live-battle modals that the Japanese and European Portuguese tables leave empty.
const EMPTY_LIVE_BATTLE_MODALS = [
  'notifications.watchLiveBattle',
  'AskToGoSettingsForMicAndCameraModal',
  'AskAgainMicAndCameraModal',
  'LiveBattleSomethingWrongHappenedModal',
  'LiveBattleNoOpponentFoundModal',
];

// The ready-battle and application texts that the Brazilian Portuguese and Swedish tables leave empty.
const EMPTY_BATTLE_AND_APPLICATION_TEXTS = [
  'notifications.types.live_battle_ready',
  'notifications.types.event_application_phase_start',
  'notifications.types.event_application_received',
  'notifications.types.event_application_selected',
  ...[
    'live_battle_ready',
    'freestyle_like',
    'freestyle_repost',
    'freestyle_comment',
    'user_follow',
    'application_selected',
    'application_received',
    'event_application_phase_start',
  ].map((type) => `notifications.push.types.${type}`),
  'notifications.reviewLiveBattle',
  'notifications.discover',
  'notifications.watchLiveBattle',
  'LiveBattleFinishedModal',
  'AskToGoSettingsForMicAndCameraModal',
  'AskAgainMicAndCameraModal',
  'LiveBattleSomethingWrongHappenedModal',
  'LiveBattleNoOpponentFoundModal',
];

function dateAndPlaceholders(
  format: string,
  decodeFormat: string,
  localizedFormat: string,
  phonePlaceholder: string,
  birthdayPlaceholder: string,
): Record<string, string> {
  return {
    'date.format': format,
    'date.decodeFormat': decodeFormat,
    'date.localizedFormat': localizedFormat,
    'signup.phonePlaceholder': phonePlaceholder,
    'signup.fields.birthdayPlaceholder': birthdayPlaceholder,
  };
}

const none = { lacks: [], adds: [], empty: [], placeholderWords: [], variables: {} } as const;

export const TABLE_DIFFERENCES = {
  en: {
    ...none,
    texts: dateAndPlaceholders('MM/DD/YYYY', 'MM/DD/YYYY', 'MM/DD/YYYY', '+44 6XX XXX XXX', 'mm/dd/aaaa'),
    keyCount: 425,
  },
  es: {
    ...none,
    variables: {
      'notifications.types.event_application_refused': ['comment'],
      'notifications.types.event_application_received': [],
    },
    texts: dateAndPlaceholders('DD/MM/YYYY', 'DD/MM/YYYY', 'DD/MM/YYYY', '+34 6XX XXX XXX', 'dd/mm/aaaa'),
    keyCount: 425,
  },
  fr: {
    lacks: [
      'IOS_DESC_PHOTO',
      'IOS_DESC_CAMERA',
      'UploadingInProgressModal',
      'OpponentHadToLeave',
      'OpponentHadToLeaveInternet',
      'AskRestartBattleModal',
      'OpponentHasRefusedRestartModal',
      'WaitForRestartOpponentResponseModal',
      'LiveBattleFinishedModal',
      'AskToGoSettingsForMicAndCameraModal',
      'AskAgainMicAndCameraModal',
      'LiveBattleNoOpponentFoundModal',
      'LiveBattleSomethingWrongHappenedModal',
      'global.reportProblem',
      'global.language',
      'signup.fields.language',
      'signup.fields.languagePlaceholder',
      'signup.fields.pickerTitle',
      'signup.fields.values',
      'feed.downloadSuccess',
      'afterUpload.livebattle',
      'afterUpload.goHome',
      'notifications.types.ask_uim_consent_again',
      'notifications.types.live_battle_ready',
      'notifications.types.event_application_phase_start',
      'notifications.types.event_application_received',
      'notifications.types.event_application_selected',
      'notifications.push',
      'notifications.reviewLiveBattle',
      'notifications.discover',
      'notifications.watchLiveBattle',
      'LiveBattleRecapOpponentModal.alreadyFollowing',
      'LiveBattleRecapOpponentModal.nextButton',
      'livebattle.global.waitingForOpponent',
      'livebattle.endTheBattle',
      'FreestylePreviewResultModal.title',
    ],
    adds: FRENCH_ONLY_KEYS,
    empty: [
      'profile.badges.REGISTERED_FOR_ONE_YEAR.description',
      'profile.badges.CHALLENGE_ACCEPTED.description',
    ],
    placeholderWords: [],
    variables: {
      'afterUpload.published': ['points'],
      'welcomeModal.description': [],
    },
    texts: dateAndPlaceholders('DD/MM/YYYY', 'DD/MM/YYYY', 'JJ/MM/YYYY', '+33 6 XX XX XX XX', 'jj/mm/aaaa'),
    keyCount: 327,
  },
  jp: {
    ...none,
    lacks: ['global.views.one'],
    empty: EMPTY_LIVE_BATTLE_MODALS,
    variables: { 'welcomeModal.description': [] },
    texts: dateAndPlaceholders(
      'YYYY年MM月DD日 (dddd）',
      'YYYY-MM-DD',
      'YYYY年MM月DD日 (dddd）',
      '+44 6XX XXX XXX',
      'mm/dd/aaaa',
    ),
    keyCount: 424,
  },
  pt_BR: {
    ...none,
    empty: EMPTY_BATTLE_AND_APPLICATION_TEXTS,
    texts: dateAndPlaceholders('DD/MM/YYYY', 'DD/MM/YYYY', 'DD/MM/YYYY', '+55XX XXX XXX XXX', 'dd/mm/aaaa'),
    keyCount: 425,
  },
  sv: {
    ...none,
    empty: EMPTY_BATTLE_AND_APPLICATION_TEXTS,
    placeholderWords: [
      'livebattle.global.beforeBattleStarts',
      'livebattle.global.beforeBattleEnds',
      'livebattle.global.timer',
      'livebattle.SearchOpponent',
      'livebattle.GetReady.tips',
      'livebattle.GetReady.button',
      'LiveBattleDiscoverOpponent',
      'QuitLiveBattleModal',
      'AskBrivanaPermissionsModal',
      'BrivanaPermissionsDeniedModal',
      'BrivanaPermissionsSuccessModal',
      'AskAgainMicAndCameraLiveBattleModal',
    ],
    texts: dateAndPlaceholders('YYYY/MM/DD', 'YYYY/MM/DD', 'YYYY/MM/DD', '+46 XXX XXX XXXX', 'åååå/mm/dd'),
    keyCount: 425,
  },
  pt_PT: {
    ...none,
    empty: EMPTY_LIVE_BATTLE_MODALS,
    texts: dateAndPlaceholders('DD/MM/YYYY', 'DD/MM/YYYY', 'DD/MM/YYYY', '+351 XXX XXX XXX', 'dd/mm/aaaa'),
    keyCount: 425,
  },
} satisfies Record<string, TableDifferences>;

export type TableCode = keyof typeof TABLE_DIFFERENCES;

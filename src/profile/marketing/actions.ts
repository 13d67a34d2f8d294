/**
 * Defines the action types of the onboarding flows and the creators that build them. A screen
 * dispatches a request; the flow's worker in the saga answers with a success once it has asked for
 * the modal, or with an error when a step throws, which the reducer stores. A worker whose
 * conditions do not hold returns without an answer, so a request may have no outcome. `as const`
 * keeps each value a literal type, and the `MarketingAction` union rests on that.
 */
export const MARKETING_ACTION_TYPES = {
  HANDLE_WELCOMING_NEW_USER_REQUEST: 'HANDLE_WELCOMING_NEW_USER_REQUEST',
  HANDLE_WELCOMING_NEW_USER_SUCCESS: 'HANDLE_WELCOMING_NEW_USER_SUCCESS',
  HANDLE_WELCOMING_NEW_USER_ERROR: 'HANDLE_WELCOMING_NEW_USER_ERROR',
  HANDLE_EXPLAINING_GAMIFICATION_REQUEST: 'HANDLE_EXPLAINING_GAMIFICATION_REQUEST',
  HANDLE_EXPLAINING_GAMIFICATION_SUCCESS: 'HANDLE_EXPLAINING_GAMIFICATION_SUCCESS',
  HANDLE_EXPLAINING_GAMIFICATION_ERROR: 'HANDLE_EXPLAINING_GAMIFICATION_ERROR',
  HANDLE_TUTORIAL_REQUEST: 'HANDLE_TUTORIAL_REQUEST',
  HANDLE_TUTORIAL_SUCCESS: 'HANDLE_TUTORIAL_SUCCESS',
  HANDLE_TUTORIAL_ERROR: 'HANDLE_TUTORIAL_ERROR',
  HANDLE_LIVE_EVENT_SHOWCASE_REQUEST: 'HANDLE_LIVE_EVENT_SHOWCASE_REQUEST',
  HANDLE_LIVE_EVENT_SHOWCASE_SUCCESS: 'HANDLE_LIVE_EVENT_SHOWCASE_SUCCESS',
  HANDLE_LIVE_EVENT_SHOWCASE_ERROR: 'HANDLE_LIVE_EVENT_SHOWCASE_ERROR',
  HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_REQUEST: 'HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_REQUEST',
  HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_SUCCESS: 'HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_SUCCESS',
  HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_ERROR: 'HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_ERROR',
  HANDLE_EXPLAINING_LIVE_BATTLE_REQUEST: 'HANDLE_EXPLAINING_LIVE_BATTLE_REQUEST',
  HANDLE_EXPLAINING_LIVE_BATTLE_SUCCESS: 'HANDLE_EXPLAINING_LIVE_BATTLE_SUCCESS',
  HANDLE_EXPLAINING_LIVE_BATTLE_ERROR: 'HANDLE_EXPLAINING_LIVE_BATTLE_ERROR',
} as const;

const T = MARKETING_ACTION_TYPES;

// Requests, one per flow; none carries data.
export const handleWelcomingNewUser = () => ({ type: T.HANDLE_WELCOMING_NEW_USER_REQUEST });
/**
 * Outside a first connection this opens its modal only while the stored flag is unset; on a first
 * connection the flag does not hold it back.
 */
export const handleExplainingGamification = () => ({ type: T.HANDLE_EXPLAINING_GAMIFICATION_REQUEST });
/**
 * Opens its modal on a first connection only, and not again in the same run once it was closed.
 */
export const handleTutorial = () => ({ type: T.HANDLE_TUTORIAL_REQUEST });
/**
 * Closing this modal with SUCCESS also leads to the Event screen; other close states just write
 * the flag.
 */
export const handleLiveEventShowcase = () => ({ type: T.HANDLE_LIVE_EVENT_SHOWCASE_REQUEST });
/**
 * The type has WELCOME in it and the creator does not, so a search for one name misses the other.
 */
export const handleLiveBattleShowcase = () => ({ type: T.HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_REQUEST });
/** No workflow takes it: the live-battle explanation is shown by the tab bar and the profile page. */
export const handleExplainingLiveBattle = () => ({ type: T.HANDLE_EXPLAINING_LIVE_BATTLE_REQUEST });

// What the workers put: "success" means the modal was requested. The errors carry no details.
export const handleWelcomingNewUserSuccess = () => ({ type: T.HANDLE_WELCOMING_NEW_USER_SUCCESS });
/**
 * `error` is present but undefined, so a stored failure reads as undefined against the initial
 * null, and a truthiness test cannot tell them apart. The thrown error goes to `captureException`
 * instead.
 */
export const handleWelcomingNewUserError = () => ({
  type: T.HANDLE_WELCOMING_NEW_USER_ERROR,
  error: undefined,
});
export const handleExplainingGamificationSuccess = () => ({ type: T.HANDLE_EXPLAINING_GAMIFICATION_SUCCESS });
export const handleExplainingGamificationError = () => ({
  type: T.HANDLE_EXPLAINING_GAMIFICATION_ERROR,
  error: undefined,
});
export const handleTutorialSuccess = () => ({ type: T.HANDLE_TUTORIAL_SUCCESS });
export const handleTutorialError = () => ({ type: T.HANDLE_TUTORIAL_ERROR, error: undefined });
export const handleLiveEventShowcaseSuccess = () => ({ type: T.HANDLE_LIVE_EVENT_SHOWCASE_SUCCESS });
export const handleLiveEventShowcaseError = () => ({
  type: T.HANDLE_LIVE_EVENT_SHOWCASE_ERROR,
  error: undefined,
});
export const handleLiveBattleShowcaseSuccess = () => ({
  type: T.HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_SUCCESS,
});
export const handleLiveBattleShowcaseError = () => ({
  type: T.HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_ERROR,
  error: undefined,
});

/**
 * A creator added above must be listed here too, or the reducer's typing will not know its action.
 */
export type MarketingAction = ReturnType<
  | typeof handleWelcomingNewUser
  | typeof handleExplainingGamification
  | typeof handleTutorial
  | typeof handleLiveEventShowcase
  | typeof handleLiveBattleShowcase
  | typeof handleExplainingLiveBattle
  | typeof handleWelcomingNewUserSuccess
  | typeof handleWelcomingNewUserError
  | typeof handleExplainingGamificationSuccess
  | typeof handleExplainingGamificationError
  | typeof handleTutorialSuccess
  | typeof handleTutorialError
  | typeof handleLiveEventShowcaseSuccess
  | typeof handleLiveEventShowcaseError
  | typeof handleLiveBattleShowcaseSuccess
  | typeof handleLiveBattleShowcaseError
>;

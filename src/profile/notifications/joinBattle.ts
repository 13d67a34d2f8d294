import type { UnknownAction } from 'redux';
import type { FreestyleRecord } from '@/api/records';
import { logEvent } from '@/app/analytics';
import { CAMERA_ROUTE } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { fileSystem } from '@/platform/fileSystem';
import { beatCachePath } from '@/studio/beatCache';
import { FREESTYLE_TUNNEL_LEVEL, FREESTYLE_TUNNEL_MODE, initTunnel } from '@/studio/freestyleTunnel/actions';

/** A challenge of exactly this many imposed words is answered at the beginner level. */
const BEGINNER_WORDS = 3;

export interface JoinBattleDeps {
  dispatch: (action: UnknownAction) => unknown;
  navigate: (name: 'RecordingModal', params: { screen: typeof CAMERA_ROUTE }) => void;
  defaultThemeId?: string;
}

/** Makes sure the challenge's beat is in the studio's cache; false when it cannot be. */
async function cacheChallengeBeat(freestyle: FreestyleRecord, path: string): Promise<boolean> {
  const uri = freestyle.beat?.filename;
  try {
    if ((await fileSystem.getInfo(path)).exists) return true;
    if (!uri) {
      captureException(new Error(`Missing beatUri in notification for battle ${freestyle.id}.`));
      return false;
    }
    await fileSystem.download(uri, path);
    return true;
  } catch (error) {
    captureException(error, { step: 'cache the beat of a challenge', freestyleId: freestyle.id });
    return false;
  }
}

/**
 * Answers a battle challenge: the challenger's beat (cached first), the level by the challenge's
 * number of words, then straight to the camera, where the studio draws the imposed words anew.
 */
export async function joinBattle(
  freestyle: FreestyleRecord,
  opponentId: string,
  opponentName: string,
  deps: JoinBattleDeps,
): Promise<void> {
  const beat = freestyle.beat;
  const path = beatCachePath(beat?.id);
  if (!beat || !path) {
    captureException(new Error(`Missing beatUri in notification for battle ${freestyle.id}.`));
    return;
  }
  if (!(await cacheChallengeBeat(freestyle, path))) return;
  deps.dispatch(
    initTunnel({
      battle: freestyle.id,
      beat: beat.id,
      beatUri: beat.filename ?? '',
      level:
        freestyle.words?.length === BEGINNER_WORDS
          ? FREESTYLE_TUNNEL_LEVEL.BEGINNER
          : FREESTYLE_TUNNEL_LEVEL.CONFIRMED,
      mode: FREESTYLE_TUNNEL_MODE.BATTLE,
      opponentId,
      opponentName,
      theme: deps.defaultThemeId ?? '',
    }),
  );
  void logEvent('click_notifications_joinbattle');
  deps.navigate('RecordingModal', { screen: CAMERA_ROUTE });
}

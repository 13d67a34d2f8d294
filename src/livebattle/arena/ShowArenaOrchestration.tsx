/*
 * Turns the battle's start time into timed steps by rendering countdowns. Each one aims at
 * startsAt plus a tag in seconds, and reaching it dispatches a store action or calls the parent's
 * onBattleFinish. The goodbye action comes back through the slice as isTimeToSayGoodbye, which
 * mounts the last countdown, so the end is timed only once the goodbye has begun. An interruption
 * read from the same slice is passed to every countdown as its stop signal.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  LIVE_BATTLE_END_DURATION,
  LIVE_BATTLE_PRESENT_BEAT_TIME_TAG,
  LIVE_BATTLE_TIME_TO_SAY_GOODBYE_TIME_TAG,
} from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { presentBeat, timeToSayGoodByeLiveBattle } from '@/livebattle/liveBattle/actions';
import { selectLiveBattle } from '@/livebattle/liveBattle/selectors';
import { Countdown } from '@/livebattle/widgets/Countdown';
import { isInterrupted, timeTag } from './timeline';
import { Logger } from '@/app/logger';

export interface ShowArenaOrchestrationProps {
  /** The battle's time origin, in milliseconds since the epoch. */
  startsAt: number;
  onBattleFinish: () => void;
}

/** The orchestration's store-bound actions. */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  handlePresentBeat: () => dispatch(presentBeat()),
  startTimeToSayGoodBye: () => dispatch(timeToSayGoodByeLiveBattle()),
});

/** The opening countdown and the beat, the goodbye phase, and the end of the battle. */
function Orchestration({ startsAt, onBattleFinish }: ShowArenaOrchestrationProps) {
  const { handlePresentBeat, startTimeToSayGoodBye } = mapDispatchToProps(useDispatch());
  const liveBattle = useSelector(selectLiveBattle);
  // Both hooks have run by now, so their order stays the same from render to render. Rendering
  // nothing unmounts the countdowns, which keeps a battle that was ended early from being finished
  // again by its own timeline.
  if (liveBattle.isBattleFinished) return null;
  const interrupted = isInterrupted(liveBattle);
  const finish = () => {
    Logger.print('triggerFinished');
    onBattleFinish();
  };
  return (
    <>
      <Countdown
        invisible
        alignTo={startsAt}
        timestamp={timeTag(startsAt, LIVE_BATTLE_TIME_TO_SAY_GOODBYE_TIME_TAG)}
        onFinish={startTimeToSayGoodBye}
        shouldStop={interrupted}
      />
      <Countdown
        position="top"
        alignTo={startsAt}
        timestamp={timeTag(startsAt, LIVE_BATTLE_PRESENT_BEAT_TIME_TAG)}
        text={i18n.t('livebattle.global.beforeBattleStarts')}
        onFinish={handlePresentBeat}
        shouldStop={interrupted}
      />
      {liveBattle.isTimeToSayGoodbye ? (
        <Countdown
          position="top"
          alignTo={startsAt}
          timestamp={timeTag(startsAt, LIVE_BATTLE_TIME_TO_SAY_GOODBYE_TIME_TAG + LIVE_BATTLE_END_DURATION)}
          text={i18n.t('livebattle.global.beforeBattleEnds')}
          onFinish={finish}
          shouldStop={interrupted}
        />
      ) : null}
    </>
  );
}

export const ShowArenaOrchestration = withLanguage(Orchestration);

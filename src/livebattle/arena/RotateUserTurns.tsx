/*
 * Runs the two rounds from countdowns aligned to one start time. For each round, reveal announces
 * the player, then hands over to an on-screen round countdown, whose end calls startNextTurn; a
 * separate countdown to the round's end time calls endRound. The turn number links these steps: it
 * moves only in startNextTurn, and it selects the end countdown, the words and the player. Delayed
 * and asynchronous steps read their inputs from the latest ref, because the closures they run in
 * may come from an older render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectCurrentUser } from '@/account/identity/selectors';
import {
  LIVE_BATTLE_FIRST_TURN_END_TIME_TAG,
  LIVE_BATTLE_PRESENT_FIRST_USER_TIME_TAG,
  LIVE_BATTLE_PRESENT_SECOND_USER_TIME_TAG,
  LIVE_BATTLE_SECOND_TURN_END_TIME_TAG,
  LIVE_BATTLE_TURN_COUNTDOWN,
  LIVE_BATTLE_TURN_DURATION,
} from '@/app/config/constants';
import { closeLiveBattleModalIfNeeded, open } from '@/app/modalsManager/helpers';
import { AnimatedCountdown, type AnimatedCountdownHandle } from '@/app/ui/AnimatedCountdown';
import { WordsTicker } from '@/app/ui/words/WordsTicker';
import {
  startAudioRecordingFreestyles,
  startVideoRecordingFreestyles,
  stopRecordingFreestyles,
} from '@/livebattle/liveBattle/actions';
import { selectLiveBattle } from '@/livebattle/liveBattle/selectors';
import { Countdown } from '@/livebattle/widgets/Countdown';
import { RevealUserTurn } from './RevealUserTurn';
import { isInterrupted, timeTag } from './timeline';
import { Logger } from '@/app/logger';

/** A player as the reveal shows it. */
export interface TurnPlayer {
  id: string;
  username?: string | null;
  avatar?: string | null;
}

/**
 * For a round, switchCameras is called first, as the reveal closes, then startTurn once the round
 * countdown has ended, and stopTurn at the round's end. The currentTurn passed to stopTurn counts
 * from zero.
 */
export interface RotateUserTurnsProps {
  startsAt: number;
  startTurn: (isMyTurn: boolean) => void;
  stopTurn: (turn: { currentTurn: number; isMyTurn: boolean }) => void;
  switchCameras: (cameras: { currentUserFullScreen: boolean }) => void;
}

/**
 * Set at each round start. endRound only drops the beat to MUTED and leaves it playing, so the
 * next round must both raise the volume and restart it.
 */
const ROUND_VOLUME = 0.75;
const MUTED = 0;

/**
 * The two rounds: who raps when, the round countdown, the beat's volume, the microphones (through the
 * arena), the imposed words, the recording triggers and which video fills the screen.
 */
export function RotateUserTurns({ startsAt, startTurn, stopTurn, switchCameras }: RotateUserTurnsProps) {
  const dispatch = useDispatch();
  const liveBattle = useSelector(selectLiveBattle);
  const user = useSelector(selectCurrentUser);
  const { firstPlayerId, opponent, audio, words, opponentWords } = liveBattle;
  const interrupted = isInterrupted(liveBattle);

  // The check for a missing id matters: without it, an absent first player and an absent user
  // would compare as equal and make the user first.
  const userIsFirst = !!firstPlayerId && firstPlayerId === user?.id;
  // The opponent first until the server names a first player, and when it names the opponent.
  const opponentIsFirst = !firstPlayerId || firstPlayerId === opponent?.id;
  // The index in this pair is the turn number: players[0] raps in turn 0 and players[1] in turn 1.
  // Reveal and endRound both rely on that order.
  const players = useMemo<[TurnPlayer, TurnPlayer]>(() => {
    const me: TurnPlayer = { id: user?.id ?? '', username: user?.username, avatar: user?.avatar };
    const them: TurnPlayer = {
      id: opponent?.id ?? '',
      username: opponent?.username,
      avatar: opponent?.avatar,
    };
    return opponentIsFirst ? [them, me] : [me, them];
  }, [user, opponent, opponentIsFirst]);
  const userWords = useMemo(() => {
    const labels = (list: { label: string }[]) => list.map((word) => word.label);
    return userIsFirst
      ? { first: labels(words), second: labels(opponentWords) }
      : { first: labels(opponentWords), second: labels(words) };
  }, [userIsFirst, words, opponentWords]);

  // -1 means no round has started, 0 is the first round and 1 the second. The value stays at 0
  // between the rounds, until the second one really begins.
  const [currentTurn, setCurrentTurn] = useState(-1);
  const [isRoundCountdownShown, setRoundCountdownShown] = useState(false);
  // Each reveal's end starts a fresh round countdown.
  const [roundCountdownRun, setRoundCountdownRun] = useState(0);
  const [areWordsShown, setWordsShown] = useState(false);
  const [wordsTime, setWordsTime] = useState({ first: 0, second: 0 });
  const roundCountdown = useRef<AnimatedCountdownHandle>(null);

  // What the timers and the round's steps read when they run, not when they were set up.
  const latest = useRef({ currentTurn, players, userIsFirst, audio, startTurn, stopTurn, switchCameras });
  // The spread keeps the ref's own currentTurn, which setTurn writes directly; copying it from
  // state here could put back an older value.
  useEffect(() => {
    latest.current = { ...latest.current, players, userIsFirst, audio, startTurn, stopTurn, switchCameras };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The Set is never replaced, only filled and emptied, so this reference also covers timers
    // added after mount. Unmounting therefore cancels pending reveal steps before they can touch a
    // closed arena.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      void latest.current.audio?.stop();
    };
  }, []);

  // The beat stops as the interruption begins.
  useEffect(() => {
    if (interrupted) void latest.current.audio?.stop();
  }, [interrupted]);

  // The ref changes at once for code that runs before the next render, while the state change
  // makes the countdowns and words render again.
  const setTurn = (turn: number) => {
    latest.current.currentTurn = turn;
    setCurrentTurn(turn);
  };

  // Two timers start together. If LIVE_BATTLE_TURN_COUNTDOWN were 4, video recording would be
  // triggered after 4 * 500 = 2000 ms and the card would close after 4000 ms.
  const reveal = (isFirstTurn: boolean) => {
    const player = latest.current.players[isFirstTurn ? 0 : 1];
    setRoundCountdownShown(false);
    open({
      modal: RevealUserTurn,
      data: { username: player.username ?? undefined, avatar: player.avatar, isFirstTurn },
    });
    // Both run to their end, interrupted or not.
    later(LIVE_BATTLE_TURN_COUNTDOWN * 500, () => dispatch(startVideoRecordingFreestyles()));
    later(LIVE_BATTLE_TURN_COUNTDOWN * 1000, () => {
      closeLiveBattleModalIfNeeded('MANUAL_EXIT');
      setRoundCountdownRun((run) => run + 1);
      setRoundCountdownShown(true);
      // The full-screen video goes to whoever raps next. A user who is first gets true for the
      // first turn and false for the second; a user who is second gets the reverse.
      const { userIsFirst: first } = latest.current;
      latest.current.switchCameras({ currentUserFullScreen: isFirstTurn ? first : !first });
    });
  };

  const startNextTurn = async () => {
    const { audio: beat } = latest.current;
    // The microphone, turn number and audio recording wait until the beat is ready, and a
    // rejection here skips them all. Without a beat both entries are undefined and the round goes
    // straight on.
    await Promise.all([beat?.changeVolume(ROUND_VOLUME), beat?.restart()]);
    Logger.print('startNextTurn');
    const turn = latest.current.currentTurn;
    const first = latest.current.userIsFirst;
    // The turn still holds the previous round's number here. At -1 the first round is about to
    // start, so the first player gets true; at 0 the second is about to start, so the other player
    // does.
    const isMyTurn = (turn === -1 && first) || (turn === 0 && !first);
    setRoundCountdownShown(false);
    latest.current.startTurn(isMyTurn);
    setTurn(turn + 1);
    dispatch(startAudioRecordingFreestyles());
    setWordsShown(true);
  };

  const endRound = async () => {
    dispatch(stopRecordingFreestyles());
    setWordsShown(false);
    // Muting is awaited before stopTurn, which in Arena switches the microphone back on.
    await latest.current.audio?.changeVolume(MUTED);
    const { currentTurn: turn, players: order } = latest.current;
    // If the end time arrives before any round has started, turn is still -1, which is no index
    // into the players, so stopTurn is skipped.
    if (turn >= 0) latest.current.stopTurn({ currentTurn: turn, isMyTurn: order[turn]?.id === user?.id });
  };

  // Mounted, the round countdown starts; hidden (an interruption, a reveal), it neither ticks nor ends.
  const showsRoundCountdown = isRoundCountdownShown && !interrupted;
  // A new run number remounts the countdown through its key, so the effect must fire again to
  // start the new instance. An interruption unmounts it while isRoundCountdownShown stays true, so
  // afterwards it mounts again and starts over.
  useEffect(() => {
    if (showsRoundCountdown) roundCountdown.current?.startCountdown();
  }, [showsRoundCountdown, roundCountdownRun]);

  const inFirstRound = currentTurn === 0;
  // The distinct keys make React mount a new Countdown when the turn becomes 1, so the second
  // round's end does not inherit state from the first's. The words' clock turns remaining into
  // elapsed seconds: with a duration of 60 and 45 left, it would read 15.
  return (
    <>
      <Countdown
        invisible
        alignTo={startsAt}
        timestamp={timeTag(startsAt, LIVE_BATTLE_PRESENT_FIRST_USER_TIME_TAG)}
        onFinish={() => reveal(true)}
        shouldStop={interrupted}
      />
      <Countdown
        invisible
        alignTo={startsAt}
        timestamp={timeTag(startsAt, LIVE_BATTLE_PRESENT_SECOND_USER_TIME_TAG)}
        onFinish={() => reveal(false)}
        shouldStop={interrupted}
      />
      {currentTurn < 1 ? (
        <Countdown
          key="first-round-end"
          invisible
          alignTo={startsAt}
          timestamp={timeTag(startsAt, LIVE_BATTLE_FIRST_TURN_END_TIME_TAG)}
          onRemainingTimeUpdated={(seconds) =>
            setWordsTime({ first: LIVE_BATTLE_TURN_DURATION - seconds, second: 0 })
          }
          onFinish={() => void endRound()}
          shouldStop={interrupted}
        />
      ) : (
        <Countdown
          key="second-round-end"
          invisible
          alignTo={startsAt}
          timestamp={timeTag(startsAt, LIVE_BATTLE_SECOND_TURN_END_TIME_TAG)}
          onRemainingTimeUpdated={(seconds) =>
            setWordsTime({ first: 0, second: LIVE_BATTLE_TURN_DURATION - seconds })
          }
          onFinish={() => void endRound()}
          shouldStop={interrupted}
        />
      )}
      {areWordsShown ? (
        <View style={RotateUserTurnsStyles.words} pointerEvents="none" testID="arena-words">
          <WordsTicker
            words={inFirstRound ? userWords.first : userWords.second}
            duration={LIVE_BATTLE_TURN_DURATION}
            currentTime={inFirstRound ? wordsTime.first : wordsTime.second}
            keepAll
            isPaused={interrupted}
          />
        </View>
      ) : null}
      {showsRoundCountdown ? (
        <View style={RotateUserTurnsStyles.roundCountdown} pointerEvents="none">
          <AnimatedCountdown
            key={roundCountdownRun}
            ref={roundCountdown}
            onCountdownEnd={() => void startNextTurn()}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The countdown layer covers the whole arena, but it and the words are drawn with pointerEvents
 * set to none, so touches still reach the controls beneath.
 */
export const RotateUserTurnsStyles = StyleSheet.create({
  words: { position: 'absolute', top: 10, left: 0, right: 0 },
  roundCountdown: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});

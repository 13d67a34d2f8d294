/*
 * Renders the celebration modals and checks what each one shows and which state it closes with.
 * Most tests go through show, which mounts one modal alone with a spy for close, so closing is
 * recorded but takes nothing off the screen. The last block mounts ModalsManager over a real store
 * instead, because there the queue itself has to move. Texts are compared in English, so the
 * language is set before the first test and put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import type { ModalProps } from '@/app/modalsManager/types';
import { createAppStore } from '@/root/store/createAppStore';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { backButton } from '@/platform/backButton/backButton.memory';
import { UserLevelsImages } from '../assets';
import type { UserPointsType } from '../points';
import { LevelUpModal } from './LevelUpModal';
import { NewBadgeModal } from './NewBadgeModal';
import { PointsEarnedModal, POINTS_FLIGHT_MS, type PointsEarnedModalData } from './PointsEarnedModal';

beforeAll(() => I18nLocalize.initialLanguage({ en, fr }, 'en'));
// One test switches to French; without this reset the tests after it would look for English texts
// in a French modal. The act wrapper lets components still mounted render the change.
afterEach(async () => {
  await act(async () => I18nLocalize.setLanguage('en'));
});

/**
 * D ties the data to the modal it is for. Since close is a bare spy, the modal stays mounted after
 * a close, and a test can go on to press a second control.
 */
function show<D>(Modal: ComponentType<ModalProps<D>>, data: D) {
  const close = vi.fn();
  render(<Modal data={data} close={close} />);
  return close;
}
/**
 * Gives null for an absent label, so it serves for presence and absence alike. It matches a whole
 * text, not a part of one, and throws when two elements carry the same label.
 */
const text = (label: string) => screen.queryByText(label);

describe('LevelUpModal', () => {
  it.each([
    ['NEW_COMER', 'ROOKIE'],
    ['ROOKIE', 'FREESTYLER'],
    ['INTERMEDIATE', 'INTERMEDIATE'],
    ['CONFIRMED', 'CONFIRMED'],
    ['ALL_STAR', 'ALL STAR'],
  ] as const)(
    '%s: its name in capitals, its pop-in picture, Continue closes with SUCCESS',
    async (level, name) => {
      // The level key and the name on screen may differ: ROOKIE reads FREESTYLER, and ALL_STAR
      // loses its underscore.
      const close = show(LevelUpModal, { level });
      expect(text(name)).toBeTruthy();
      expect(text('Congrats, you just reached the next level!')).toBeTruthy();
      const popIn = await UserLevelsImages.load(level);
      // The picture is loaded asynchronously, so its address may reach the img after the test's
      // own load has resolved.
      await waitFor(() =>
        expect(screen.getByTestId('level-pop-in').querySelector('img')?.getAttribute('src')).toBe(popIn?.uri),
      );
      fireEvent.click(screen.getByText('Continue'));
      // Comparing the whole call list proves one call with one argument, not just that SUCCESS was
      // among the calls.
      expect(close.mock.calls).toEqual([['SUCCESS']]);
    },
  );

  it('follows the language when it changes', async () => {
    show(LevelUpModal, { level: 'INTERMEDIATE' as const });
    // The modal is already mounted and the test does not render it again, so the new texts can
    // only come from the modal reacting to the language.
    await act(async () => I18nLocalize.setLanguage('fr'));
    expect(text('INTERMÉDIAIRE')).toBeTruthy();
    expect(text('Continuer')).toBeTruthy();
    // Whole-text matching keeps "Continuer" from counting as "Continue" here.
    expect(text('Continue')).toBeNull();
  });
});

describe('NewBadgeModal', () => {
  // The last column says whether the picture element must exist: an empty address leaves it out,
  // while the texts and the button stay the same.
  it.each([
    ['with its picture', 'https://cdn.test/hot.png', true],
    ['with an empty picture: an empty circle', '', false],
  ])('%s, its texts, Continue closes with EXIT', (_case, image, pictured) => {
    const close = show(NewBadgeModal, { image, type: 'HOT_SHOT' });
    expect(Boolean(screen.queryByTestId('new-badge-picture'))).toBe(pictured);
    expect(text('Congrats, you just earned a new badge!')).toBeTruthy();
    expect(text('Hot Shot')).toBeTruthy();
    expect(text('Get 50 likes, 25 comments or 10 reposts on your videos.')).toBeTruthy();
    fireEvent.click(screen.getByText('Continue'));
    expect(close.mock.calls).toEqual([['EXIT']]);
  });
});

describe('PointsEarnedModal', () => {
  // Empty thumbnails give the plain card. Rows spread this first and then set their own fields, so
  // what a row gives wins.
  const base = { thumbnail: '', reactionThumbnail: '', freestyleId: '9', unpublished: false };
  // Columns are the points type, the unpublished flag, the texts, the button label (null for no
  // button) and the pill. LIVE_BATTLE comes twice because the flag changes its text and button but
  // not its 50 points.
  it.each<[UserPointsType, boolean, string[], string | null, string]>([
    ['SOLO_FREESTYLE', false, ['Congrats!', 'Your video has been published'], 'Show my video', '+ 20'],
    ['CHALLENGE', false, ['Congrats!', 'Your video has been published'], 'Show my video', '+ 25'],
    ['BATTLE', false, ['Congrats!', 'Your video has been published'], 'Show my video', '+ 50'],
    ['LIVE_BATTLE', false, ['Congrats!', 'Your video has been published'], 'Show my video', '+ 50'],
    [
      'LIVE_BATTLE',
      true,
      ['Congrats!', 'Your video has not been published, but you still got points!'],
      'Go Home',
      '+ 50',
    ],
    [
      'EVENT',
      false,
      ['Thanks!', 'Your application video has been sent submitted.', '1.', '2.', en.events.success_2],
      null,
      '+ 100',
    ],
  ])(
    '%s (unpublished %s): its texts, its button, its pill',
    (pointType, unpublished, texts, button, pill) => {
      const close = show(PointsEarnedModal, { ...base, pointType, unpublished });
      for (const line of texts) expect(text(line)).toBeTruthy();
      expect(text(pill)).toBeTruthy();
      // Both labels are looked up and the nulls dropped, so the comparisons below also prove that
      // the other button is absent.
      const buttons = [text('Show my video'), text('Go Home')].filter(Boolean);
      if (button === null) {
        expect(buttons).toEqual([]);
        expect(screen.queryByTestId('points-continue')).toBeNull();
      } else {
        expect(buttons).toEqual([text(button)]);
        // The play picture goes with "Show my video" only.
        const pictures = screen.getByTestId('points-continue').querySelectorAll('img');
        expect(pictures.length).toBe(button === 'Show my video' ? 1 : 0);
        fireEvent.click(screen.getByText(button));
      }
      // The cross is pressed in every row, after the button where there is one. As the spy leaves
      // the modal open, such a row records SUCCESS and then EXIT, while EVENT records EXIT alone.
      fireEvent.click(screen.getByTestId('points-close'));
      expect(close.mock.calls).toEqual(button === null ? [['EXIT']] : [['SUCCESS'], ['EXIT']]);
    },
  );

  // The two booleans are the expected background and inset; the middle row shows that the inset
  // does not depend on a background.
  it.each<[string, Partial<PointsEarnedModalData>, boolean, boolean]>([
    ['no thumbnails: the plain card', {}, false, false],
    ['a reaction thumbnail only: the inset alone', { reactionThumbnail: 'r.jpg' }, false, true],
    ['both', { thumbnail: 't.jpg', reactionThumbnail: 'r.jpg' }, true, true],
  ])('%s', (_case, pictures, background, inset) => {
    show(PointsEarnedModal, { ...base, pointType: 'LIVE_BATTLE', ...pictures });
    expect(Boolean(screen.queryByTestId('points-thumbnail'))).toBe(background);
    expect(Boolean(screen.queryByTestId('points-reaction'))).toBe(inset);
  });

  it('draws the big icon disc of the celebration cards, 80 in radius', () => {
    show(PointsEarnedModal, { ...base, pointType: 'SOLO_FREESTYLE' });
    // A width of 160 is twice the radius of 80, so the corners meet and the square becomes a full
    // disc.
    const disc = getComputedStyle(screen.getByTestId('points-disc'));
    expect([disc.width, disc.height, disc.borderTopLeftRadius]).toEqual(['160px', '160px', '80px']);
  });

  it('lets its pill rise from the bottom, fully seen from 0.2 to 0.9 of its way and gone at 3.5 s', async () => {
    // A 390 x 844 window, as the phone the pill's rise is measured on.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
    // Announces the new size to whatever listens for it. It comes before the render, so that the
    // flight is laid out for a height of 844 from its start.
    window.dispatchEvent(new Event('resize'));
    // Installed before the modal mounts, so that the animation it starts runs on the clock the
    // test moves.
    vi.useFakeTimers();
    show(PointsEarnedModal, { ...base, pointType: 'SOLO_FREESTYLE' });
    const pill = () => screen.getByTestId('flying-points');
    // Upward movement is a negative translateY, turned positive here. Subtracting from 0 instead
    // of negating keeps a resting pill at 0 and not -0, which toEqual would tell apart.
    const rise = () => 0 - Number(/translateY\((-?[\d.]+)px\)/.exec(pill().style.transform)?.[1] ?? 0);
    // Moves the clock on by ms from where it stands, not to an absolute time: the calls below look
    // at 0, 150, 1000, 2000 and 5500 ms.
    const after = async (ms: number) => {
      await act(async () => vi.advanceTimersByTimeAsync(ms));
      return { opacity: Number(getComputedStyle(pill()).opacity), rise: rise() };
    };
    expect(await after(0)).toEqual({ opacity: 0, rise: 0 });
    // It keeps its turn while it flies.
    expect(pill().style.transform).toContain('rotate(-7deg)');
    // At 150 ms the way done is 1 - 2^(-1500 / 3500), about 0.26, already past the 0.2 where the
    // pill is fully seen.
    expect((await after(150)).opacity).toBe(1);
    // p = 1 - 2^(-10 t / 3500): 0.86 of the way at 1 s, of 844 - 100.
    const second = await after(850);
    expect(second.opacity).toBe(1);
    // A precision of -1 allows a difference of under 5 px around 641.
    expect(second.rise).toBeCloseTo(0.862 * 744, -1);
    // At 2 s the way done is about 0.981. A fade falling evenly from 1 at 0.9 to 0 at the end
    // leaves about 0.19, inside the bounds below.
    const fading = await after(1000);
    expect(fading.opacity).toBeGreaterThan(0.1);
    expect(fading.opacity).toBeLessThan(0.3);
    // One more whole flight takes the clock well past the end: the pill rests at 844 - 100 = 744,
    // unseen, and the modal itself is still there.
    expect(await after(POINTS_FLIGHT_MS)).toEqual({ opacity: 0, rise: 744 });
    expect(screen.getByTestId('points-earned-modal')).toBeTruthy();
  });
});

describe('every celebration modal', () => {
  // Each row holds a function, so that its modal is mounted inside the test and not while the
  // table is built.
  it.each([
    ['LevelUpModal', () => show(LevelUpModal, { level: 'ROOKIE' as const })],
    ['NewBadgeModal', () => show(NewBadgeModal, { image: '', type: 'HOT_SHOT' })],
    ['PointsEarnedModal', () => show(PointsEarnedModal, { pointType: 'SOLO_FREESTYLE' as const })],
  ])('%s takes the back button and stays open', (_name, open) => {
    const close = open();
    // True means that a handler took the press, so it goes no further, and close stays uncalled.
    expect(backButton.press()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    cleanup();
    // Unmounting must give the handler back; one left behind would go on taking presses meant for
    // the screens.
    expect(backButton.handlerCount).toBe(0);
  });
});

describe('a celebration modal without its data', () => {
  function Next() {
    return <Text>next in line</Text>;
  }
  it.each([
    ['LevelUpModal', LevelUpModal],
    ['NewBadgeModal', NewBadgeModal],
    ['PointsEarnedModal', PointsEarnedModal],
  ] as const)('%s closes with ERROR and lets the queue move on', (_name, Modal) => {
    const store = createAppStore();
    const onClose = vi.fn();
    render(
      <Provider store={store}>
        <ModalsManager />
      </Provider>,
    );
    // Both requests are made in one act, which runs the effects before it returns, so the first
    // modal has already closed itself when the assertions run.
    act(() => {
      // The cast gives the three modals, each with its own data type, one common type. No data is
      // passed, which is the case under test.
      store.dispatch(openModal({ modal: Modal as ComponentType<ModalProps<unknown>>, onClose }));
      store.dispatch(openModal({ modal: Next }));
    });
    // The second argument is what a modal hands over on closing; here there is nothing to hand
    // over.
    expect(onClose.mock.calls).toEqual([['ERROR', undefined]]);
    expect(text('next in line')).toBeTruthy();
  });
});

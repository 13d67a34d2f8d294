/*
 * Collects a star rating and an optional comment for a live battle, sends them when the user
 * confirms, and closes with what was entered. Rating and comment live in this component's state;
 * the first star enables the send button and reveals the comment field. Sending, declining and
 * hiding share one function, which closes the modal even when the request fails.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createRating } from '@/api/operations';
import type { ID } from '@/api/records/types';
import { logEvent } from '@/app/analytics';
import { i18n } from '@/app/translation';
import { captureException } from '@/app/logger';
import type { ModalCloseState, ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { palette, units } from '@/app/ui/theme';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';
import { RatingInput } from '@/livebattle/widgets/RatingInput';
import { RoundInput } from '@/livebattle/widgets/RoundInput';

export interface AskFeedbackData {
  /**
   * Sent along with the rating to tell which battle it is about; it may be absent, and the rating
   * is then sent without one.
   */
  idFreestyle?: ID | null;
  /**
   * Replaces the translated default text. Only a missing value falls back, so an empty string
   * would show as an empty line.
   */
  description?: string;
}

/** What the feedback modal closes with, whatever its state. */
export interface FeedbackGiven {
  /**
   * An empty string when nothing was typed.
   */
  comment: string;
  /**
   * 0 when no star was chosen, so declining at once closes with a rating of 0 and an empty
   * comment.
   */
  rating: number;
}

/** A five-star rating of the live battle, with a comment once a star is chosen. */
export function AskFeedbackModal({ data, close }: ModalProps<AskFeedbackData | undefined>) {
  const [comment, setComment] = useState('');
  const [rating, setRating] = useState(0);
  // Disables both buttons while a request is under way, so a second press cannot send the rating
  // twice.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void logEvent('show_freestylebattle_sendfeedback', { sourcePageName: 'Arena' });
  }, []);

  // SUCCESS logs and sends, CANCEL only logs, and EXIT does neither; each of them then closes with
  // the same kind of result.
  const act = async (state: ModalCloseState) => {
    setBusy(true);
    if (state === 'CANCEL') void logEvent('click_freestylebattle_dont_sendfeedback');
    if (state === 'SUCCESS') {
      void logEvent('click_freestylebattle_sendfeedback');
      try {
        // Awaited before closing, so the review moves on only after the server has answered or
        // refused.
        await createRating(rating, comment, data?.idFreestyle);
      } catch (error) {
        // The failure goes to the log alone: the modal still closes with SUCCESS, and whoever
        // opened it cannot tell from the state that the rating was refused.
        captureException(error, { step: 'review :: send the rating' });
      }
    }
    const given: FeedbackGiven = { comment, rating };
    close(state, given);
    setBusy(false);
  };

  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => void act('EXIT')}
      containerStyle={[AskFeedbackModalStyles.card, rating > 0 && AskFeedbackModalStyles.rated]}
    >
      <View style={styles.body} testID="AskFeedbackModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('AskFeedbackModal.title')}
        </Text>
        <Text style={styles.text}>{data?.description ?? i18n.t('AskFeedbackModal.description')}</Text>
        <RatingInput value={rating} onChange={setRating} />
        {rating > 0 ? (
          <View style={AskFeedbackModalStyles.comment}>
            <Text style={styles.text}>{i18n.t('AskFeedbackModal.commentTitle')}</Text>
            <RoundInput
              placeholder={i18n.t('AskFeedbackModal.commentPlaceholderInput')}
              value={comment}
              onChangeText={setComment}
              multiline
            />
          </View>
        ) : null}
        <TextButton
          handlePress={() => void act('SUCCESS')}
          disabled={rating === 0 || busy}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        >
          {i18n.t('AskFeedbackModal.confirmButton')}
        </TextButton>
        <TextButton
          handlePress={() => void act('CANCEL')}
          disabled={busy}
          buttonStyle={styles.link}
          textStyle={styles.linkText}
        >
          {i18n.t('AskFeedbackModal.cancelButton')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/**
 * The first star adds `rated` after `card` in the style list, so its minimum height of 500
 * overrides 360 and makes room for the comment field.
 */
export const AskFeedbackModalStyles = StyleSheet.create({
  card: { minHeight: 360 },
  rated: { minHeight: 500 },
  comment: {
    alignSelf: 'stretch',
    gap: units.base,
    paddingVertical: units.double,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
});

/*
 * Draws a round button holding the current avatar, a busy view or a camera icon, and opens an
 * action sheet when pressed. The sheet's camera and library entries run pickAvatar and hand its
 * result to the owner's onChoose. The component keeps no picture of its own: a new one appears
 * only once the owner passes it back through `image`, and `loading` is likewise the owner's to
 * switch on and off.
 */
import { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AvatarImage } from '@/api/records/types';
import { i18n } from '@/app/translation';
import type { ActionSheetOption } from '@/app/ui/actionSheetOption';
import { Avatar } from '@/app/ui/Avatar';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { Loading } from '@/app/ui/Loading';
import { TextButton } from '@/app/ui/TextButton';
import { palette } from '@/app/ui/theme';
import { ZKActionSheet, type ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';
import { pickAvatar } from './pickAvatar';

export interface AvatarPickerButtonProps {
  big?: boolean;
  loading?: boolean;
  rippleColor?: string;
  /** A picked picture (its `uri` is shown), a picture URL, or nothing. */
  image?: AvatarImage | string | null;
  /** Every pick that ends: the picture, or null when cancelled, refused or failed. */
  onChoose: (image: AvatarImage | null) => void;
}

const BIG = 180;
const SMALL = 120;
const BUSY_BLUR = 8;

/**
 * Reduces the accepted forms to one address: a string is returned as it is, an AvatarImage gives
 * its `uri`, and null or undefined gives undefined.
 */
const uriOf = (image: AvatarPickerButtonProps['image']) => (typeof image === 'string' ? image : image?.uri);

/** The round avatar control: camera or library through an action sheet, handing a small JPEG back. */
export function AvatarPickerButton({
  big = false,
  loading = false,
  rippleColor = palette.white,
  image,
  onChoose,
}: AvatarPickerButtonProps) {
  const size = big ? BIG : SMALL;
  const sheet = useRef<ZKActionSheetHandle>(null);
  const choose = useRef(onChoose);
  // Without a dependency list this runs after every commit, so the ref holds the onChoose of the
  // latest committed render.
  useLayoutEffect(() => {
    choose.current = onChoose;
  });
  // Labels read at every draw, so they follow a language chosen meanwhile.
  const options: ActionSheetOption[] = [
    {
      key: i18n.t('profile.avatarPicker.camera'),
      callback: async () => choose.current(await pickAvatar('camera')),
    },
    {
      key: i18n.t('profile.avatarPicker.library'),
      callback: async () => choose.current(await pickAvatar('library')),
    },
    { key: i18n.t('global.cancel'), callback: () => undefined },
  ];

  const uri = uriOf(image);
  // Half the side as radius makes a circle: 180 gives 90, 120 gives 60. The button, the busy view,
  // the blurred picture and the veil share this object, so their outlines stay the same.
  const round = { width: size, height: size, borderRadius: size / 2 };
  let content;
  // Loading wins over a picture. A known picture then stays visible, blurred under the dark veil;
  // without one only the veil and the spinner are drawn.
  if (loading) {
    content = (
      <View style={[styles.busy, round]} testID="avatar-picker-busy">
        {uri ? (
          <Image source={{ uri }} blurRadius={BUSY_BLUR} style={[StyleSheet.absoluteFill, round]} />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil, round]} />
        <Loading loading />
      </View>
    );
  } else if (uri) {
    content = <Avatar image={uri} size={size} />;
  } else {
    // The icon grows in step with the button: 48 of 180 and 32 of 120 are the same share.
    content = <Icon glyph={GLYPHS.camera} size={big ? 48 : 32} color={palette.white} />;
  }

  // The sheet is a sibling of the button and is opened through its ref, so no state here tracks
  // whether it is open.
  return (
    <>
      <TextButton
        handlePress={() => sheet.current?.show()}
        accessibilityLabel={i18n.t('signup.fields.avatar')}
        rippleColor={rippleColor}
        buttonStyle={[styles.button, round]}
        testID="avatar-picker"
      >
        {content}
      </TextButton>
      <ZKActionSheet ref={sheet} options={options} title={i18n.t('profile.avatarPicker.title')} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.surfaceLight,
    borderWidth: 2,
    borderColor: palette.white,
  },
  busy: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.55)' },
});

export const AvatarPickerButtonStyles = styles;

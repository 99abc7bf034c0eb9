// The six boxes of the code with the input lying over them, unseen: a tap there focuses it, and a long
// press can paste.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { OTP_LENGTH } from './useOtpVerification';

/**
 * The code lives in the parent: otp is shown and edited, onChange reports the raw text, and
 * inputRef gives the parent a handle on the input for focusing it.
 */
interface OtpCodeBoxesProps {
  otp: string;
  typingAllowed: boolean;
  hasError: boolean;
  inputRef: RefObject<TextInput | null>;
  onFocus: () => void;
  onChange: (text: string) => void;
}

/**
 * Draws the code as separate boxes while one real text input holds it, so that typing, pasting and
 * one-time-code autofill work on the whole code at once.
 */
export function OtpCodeBoxes({ otp, typingAllowed, hasError, inputRef, onFocus, onChange }: OtpCodeBoxesProps) {
  const { themeStyle } = useTheme();
  // With otp '123', boxes 0 to 2 are filled and box 3 is active. A full code has no active box,
  // because no index equals its length. The error style comes last so that its border colour wins
  // over the others, while a filled box keeps its background.
  const boxStyle = (index: number) => [
    styles.box,
    index < otp.length && styles.boxFilled,
    index === otp.length && typingAllowed && styles.boxActive,
    hasError && styles.boxError,
  ];

  return (
    <View style={styles.codeArea}>
      <Pressable
        onPress={onFocus}
        accessibilityRole="button"
        accessibilityLabel="Enter six digit verification code"
        aria-disabled={!typingAllowed}
        style={styles.boxes}
      >
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <View key={index} testID={`otp-box-${index}`} style={themeStyle(boxStyle(index))}>
            <Text style={themeStyle(styles.digit, 'text')}>{otp[index] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={inputRef}
        value={otp}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        autoFocus
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        editable={typingAllowed}
        accessibilityLabel="Verification code"
        aria-disabled={!typingAllowed}
        style={styles.hiddenInput}
      />
    </View>
  );
}

/**
 * The input must cover the whole code area to receive taps and long presses there, so it is made
 * transparent instead of being removed or shrunk.
 */
const styles = StyleSheet.create({
  codeArea: { marginVertical: SPACING.lg },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 48,
    height: 56,
    borderWidth: 2,
    borderRadius: BORDER_RADIUS.md,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryLight },
  boxActive: { borderColor: COLORS.primary },
  boxError: { borderColor: COLORS.error },
  digit: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', color: COLORS.text },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
  },
});

/*
 * Draws the sign-up page and wires its controls to useRegisterForm, which holds the values, errors
 * and busy state; the page itself keeps only a ref to its scroll view. Edits go up through the
 * handlers of fieldProps, updatePhone and updateField, and come back down as value and error on
 * the next render. The same page serves a plain sign-up and one started from Google, where the
 * e-mail is locked and the password gets another label. The date picker and the message box are
 * mounted only while the hook's state asks for them.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { AppDateTimePicker } from '../../../components/AppDateTimePicker';
import { CustomButton } from '../../../components/CustomButton';
import { CustomInput } from '../../../components/CustomInput';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { PasswordInput } from '../../../components/PasswordInput';
import { COLORS, FONT_SIZES, SCREENS, SPACING } from '../../../config';
import type { PublicStackScreenProps } from '../../../navigation/navigationTypes';
import { ThemedScrollView, useTheme } from '../../../theme';
import { getMaxDate, getMinDate } from '../registerValidation';
import { BirthDateField, SexChoice, TermsRow } from './formFields';
import { useRegisterForm } from './useRegisterForm';
import { ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Ties navigation and route to the same stack entry, so the Google parameter and the targets of
 * navigate are checked against one definition.
 */
type Props = PublicStackScreenProps<'Register'>;

/**
 * Submitting and moving on after success happen inside the hook, which is why navigation is handed
 * to it. This component navigates by itself only for the two legal pages and the login link.
 */
export function RegisterScreen({ navigation, route }: Props) {
  const { themeStyle } = useTheme();
  // One ref with two users: the scroll view below fills it and the hook receives it for moving to
  // the first error. If it were not attached to the scroll view, the hook would hold an empty ref.
  const page = useRef<ScrollView>(null);
  // The route may be opened without params, hence the optional chaining; the hook treats a missing
  // registration as a plain sign-up.
  const register = useRegisterForm(navigation, route.params?.googleRegistration, page);
  // The phone inputs spread fieldProps first and then set onChangeText from updatePhone. The later
  // prop wins, so keep that order: reversed, the raw text would be stored without being
  // normalised.
  const { form, errors, fieldProps, updatePhone } = register;

  // Drawn beside both phone inputs as their left icon. It is not part of the input's text; the
  // stored value is whatever updatePhone makes of the typed text.
  const phonePrefix = <Text style={themeStyle(styles.prefix, 'text')}>+63</Text>;
  // Only the label differs between the two modes. The field key stays 'password', so state, error
  // and validation are shared.
  const passwordLabel = register.isGoogle ? 'Backup gym password' : 'Password';
  // Taken once per render and used twice: as the picker's upper limit and as its starting value
  // while no birth date is chosen, so the starting value cannot lie past the limit.
  const maxDate = getMaxDate();

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ThemedScrollView
        ref={page}
        style={themeStyle(styles.screen)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          Create Account
        </Text>
        <Text style={themeStyle(styles.subtitle, 'text')}>Join Zorbel&apos;s Fitness Gym today!</Text>

        {register.message ? <ErrorMessage type="error" message={register.message} /> : null}

        <CustomInput {...fieldProps('full_name', 'Full Name')} placeholder="Juan Dela Cruz" autoCapitalize="words" />
        <CustomInput
          {...fieldProps('email', 'Email Address')}
          placeholder="juan@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!register.isGoogle}
        />
        <CustomInput
          {...fieldProps('phone', 'Phone Number')}
          onChangeText={updatePhone('phone')}
          placeholder="9171234567"
          keyboardType="phone-pad"
          leftIcon={phonePrefix}
        />
        <CustomInput
          {...fieldProps('address', 'Address')}
          placeholder="123 Main St, City"
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
        />

        <SexChoice value={form.sex} onChange={(sex) => register.updateField('sex', sex)} />

        <BirthDateField
          ref={register.fieldRef('date_of_birth')}
          date={register.birthDate}
          open={register.pickerOpen}
          error={errors.date_of_birth}
          onPress={register.openPicker}
        />
        {register.pickerOpen ? (
          <AppDateTimePicker
            value={register.birthDate ?? maxDate}
            mode="date"
            minimumDate={getMinDate()}
            maximumDate={maxDate}
            onChange={register.handleDateChange}
          />
        ) : null}

        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Emergency Contact (Optional)
        </Text>
        <CustomInput
          {...fieldProps('emergency_contact_name', 'Emergency Contact Name', false)}
          placeholder="Maria Dela Cruz"
          autoCapitalize="words"
        />
        <CustomInput
          {...fieldProps('emergency_contact_phone', 'Emergency Contact Phone', false)}
          onChangeText={updatePhone('emergency_contact_phone')}
          placeholder="9181234567"
          keyboardType="phone-pad"
          leftIcon={phonePrefix}
        />

        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Account Security
        </Text>
        <PasswordInput
          purpose="new"
          {...fieldProps('password', passwordLabel)}
          placeholder="Minimum 6 characters"
          lockIcon={false}
        />
        <PasswordInput
          purpose="new"
          {...fieldProps('confirmPassword', 'Confirm Password')}
          placeholder="Re-enter your password"
          toggleName="confirmed password"
          lockIcon={false}
        />

        <TermsRow
          ref={register.fieldRef('termsAccepted')}
          accepted={register.termsAccepted}
          error={errors.termsAccepted}
          onToggle={register.toggleTerms}
          onOpenTerms={() => navigation.navigate('TermsOfService')}
          onOpenPrivacy={() => navigation.navigate('PrivacyPolicy')}
        />

        <CustomButton
          title="Create Account"
          onPress={register.handleRegister}
          loading={register.loading}
          style={styles.submit}
        />

        <View style={styles.loginRow}>
          <Text style={themeStyle(styles.loginText, 'text')}>Already have an account? </Text>
          <CustomButton
            title="Login"
            variant="outline"
            size="small"
            onPress={() => navigation.navigate(SCREENS.LOGIN)}
          />
        </View>
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * In loginRow the shared ROW is spread first so that the keys after it win; flexWrap lets the
 * login button drop to a second line when the sentence and button do not fit side by side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: SCREEN,
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  title: { fontSize: FONT_SIZES.xxxl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  subtitle: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginBottom: SPACING.lg },
  prefix: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  sectionTitle: {
    fontSize: FONT_SIZES.lg,
    fontWeight: '700',
    color: COLORS.text,
    marginTop: SPACING.lg,
    marginBottom: SPACING.md,
  },
  submit: { marginTop: SPACING.lg },
  loginRow: {
    ...ROW,
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: SPACING.lg,
  },
  loginText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});

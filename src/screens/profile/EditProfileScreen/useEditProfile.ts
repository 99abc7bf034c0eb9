// The profile editor's state: the load at each focus (it refreshes the fields not edited and keeps
// the edited ones), the typed inputs with their rules, the level confirmation and the save. Nothing is
// saved before a load has succeeded: an empty form would wipe the stored record. A check that fails,
// or a field the back office refuses by name, shows its message under that field.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure, readFailure } from '../../../api/failure';
import { MESSAGE_ORDER } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useDialog } from '../../../feedback/DialogProvider';
import { useToast } from '../../../feedback/ToastProvider';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { updateProfile } from '../../../services/profileService';
import { useAuth } from '../../../session/AuthProvider';
import type { UserProfile } from '../../../session/types';
import {
  CONFIRMED_LEVELS,
  EMPTY_FORM,
  acceptsTargetWeight,
  buildUpdateBody,
  formFromProfile,
  phoneChange,
  validateForm,
  type EditProfileForm,
  type EditTab,
  type FormField,
} from './editProfileForm';
import { loadProfile, NO_RECORD } from '../profileLoad';
import { fieldErrorsOf, tabOf, type FieldErrors } from './fieldErrors';

export const EDIT_TEXTS = {
  loadFailed: 'Failed to load profile data',
  saved: 'Profile updated successfully',
  refused: 'Failed to update profile',
  failed: 'Failed to update profile. Please try again.',
} as const;

export function useEditProfile() {
  const navigation = useScreenNavigation<'EditProfile'>();
  const { refreshUserData } = useAuth();
  const { showDialog } = useDialog();
  const { showError, showSuccess, showWarning } = useToast();
  const mountedRef = useMountedRef();
  const [saving, setSaving] = useState(false);
  const [tab, setTab] = useState<EditTab>('personal');
  const [form, setFormState] = useState<EditProfileForm>(EMPTY_FORM);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // The save reads what is on screen at the moment of the press, whatever render its button came from.
  const formRef = useRef(form);
  const setForm = useCallback((next: EditProfileForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  const muscle = useRef<unknown>('');
  // The fields changed since the last load or save; a reload keeps them as typed.
  const edited = useRef(new Set<FormField>());
  const savingRef = useRef(false);
  // A load has succeeded: until then the form is not shown and nothing can be saved.
  const loadedRef = useRef(false);

  // Each good answer refreshes the fields not edited and keeps the edited ones.
  const fill = useCallback(
    (data: UserProfile) => {
      const fresh = formFromProfile(data);
      const next = { ...fresh.form };
      for (const field of edited.current) next[field] = formRef.current[field];
      if (!edited.current.has('muscle_target')) muscle.current = fresh.loadedMuscle;
      setForm(next);
      loadedRef.current = true;
    },
    [setForm],
  );

  const load = useFocusLoad(
    async (signal) => {
      const data = await loadProfile(signal, (error) => {
        logFailure('⚠️ Profile editor load failed:', ENDPOINTS.PROFILE, error);
        // Before the first good answer the page itself says so, with its retry.
        if (loadedRef.current) showError(EDIT_TEXTS.loadFailed);
      });
      if (signal.aborted) return;
      if (data) fill(data);
      else if (!loadedRef.current) {
        console.warn('⚠️ Profile editor load failed:', ENDPOINTS.PROFILE, 'no data');
        throw NO_RECORD;
      }
      // An answer without the record on a form already loaded changes nothing.
    },
    [fill, showError],
  );

  const setField = useCallback(
    (field: FormField, value: string) => {
      edited.current.add(field);
      if (field === 'muscle_target') muscle.current = value;
      setForm({ ...formRef.current, [field]: value });
      setFieldErrors((errors) => {
        if (!errors[field]) return errors;
        const rest = { ...errors };
        delete rest[field];
        return rest;
      });
    },
    [setForm],
  );

  const setPhone = useCallback(
    (field: 'phone' | 'emergency_contact_phone', text: string) =>
      setField(field, phoneChange(formRef.current[field], text)),
    [setField],
  );

  const setTargetWeight = useCallback(
    (text: string) => {
      if (acceptsTargetWeight(formRef.current, text)) setField('target_weight', text);
    },
    [setField],
  );

  const handleFitnessLevelChange = useCallback(
    (level: string) => {
      if (!CONFIRMED_LEVELS.includes(level)) {
        setField('fitness_level', level);
        return;
      }
      showDialog({
        type: 'confirm',
        title: `Confirm ${level} Level`,
        message: `Are you sure your fitness level is ${level}? Choose the level that best matches your current training experience.`,
        actions: [
          { text: 'Cancel', variant: 'secondary' },
          { text: 'Yes, Confirm', variant: 'primary', onPress: () => setField('fitness_level', level) },
        ],
      });
    },
    [setField, showDialog],
  );

  const handleSave = useCallback(async () => {
    if (savingRef.current || !loadedRef.current) return;
    const current = formRef.current;
    const failed = validateForm(current, { birthDateTyped: edited.current.has('date_of_birth') });
    if (failed) {
      setTab(failed.tab);
      if (failed.field) setFieldErrors({ [failed.field]: failed.message });
      showWarning(failed.message);
      return;
    }
    setFieldErrors({});
    savingRef.current = true;
    setSaving(true);
    try {
      await updateProfile(buildUpdateBody(current, muscle.current));
      showSuccess(EDIT_TEXTS.saved);
      void refreshUserData();
      edited.current.clear();
      navigation.goBack();
    } catch (error) {
      logFailure('⚠️ Profile save failed:', ENDPOINTS.UPDATE_PROFILE, error);
      const failure = readFailure(error);
      const fallback = failure.kind === 'refusal' ? EDIT_TEXTS.refused : EDIT_TEXTS.failed;
      showError(failureMessage(error, fallback, MESSAGE_ORDER.messageFirst));
      const named = fieldErrorsOf(failure.body);
      const namedTab = tabOf(named);
      if (mountedRef.current && namedTab) {
        setFieldErrors(named);
        setTab(namedTab);
      }
    } finally {
      savingRef.current = false;
      if (mountedRef.current) setSaving(false);
    }
  }, [mountedRef, navigation, refreshUserData, showError, showSuccess, showWarning]);

  return {
    // The spinner until the form is first filled; a retry shows it again, a later focus does not.
    loading: !load.loaded && (load.loading || load.error === undefined),
    loaded: load.loaded,
    saving,
    tab,
    setTab,
    form,
    fieldErrors,
    setField,
    setPhone,
    setTargetWeight,
    handleFitnessLevelChange,
    handleSave,
    retryLoad: load.reload,
  };
}

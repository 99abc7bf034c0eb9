// The profile editor's state: the load at each focus (never over unsaved edits), the typed inputs
// with their rules, the level confirmation and the save.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import { useMountedRef } from '../../../components/hooks';
import { useDialog } from '../../../feedback/DialogProvider';
import { useToast } from '../../../feedback/ToastProvider';
import { getProfile, updateProfile } from '../../../services/profileService';
import { useAuth } from '../../../session/AuthProvider';
import {
  CONFIRMED_LEVELS,
  EMPTY_FORM,
  acceptsTargetWeight,
  buildUpdateBody,
  formFromProfile,
  phoneDigits,
  validateForm,
  type EditProfileForm,
  type EditTab,
  type FormField,
} from './editProfileForm';

export const EDIT_TEXTS = {
  loadFailed: 'Failed to load profile data',
  saved: 'Profile updated successfully',
  refused: 'Failed to update profile',
  failed: 'Failed to update profile. Please try again.',
} as const;

export function useEditProfile() {
  const navigation = useNavigation();
  const { refreshUserData } = useAuth();
  const { showDialog } = useDialog();
  const { showError, showSuccess, showWarning } = useToast();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [tab, setTab] = useState<EditTab>('personal');
  const [form, setFormState] = useState<EditProfileForm>(EMPTY_FORM);
  // The save reads what is on screen at the moment of the press, whatever render its button came from.
  const formRef = useRef(form);
  const setForm = useCallback((next: EditProfileForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  const muscle = useRef<unknown>('');
  const edited = useRef(false);
  const savingRef = useRef(false);

  const fetchUserData = useCallback(async () => {
    try {
      const data = await getProfile();
      // A focus reload never replaces what the user has typed and not saved.
      if (data && mounted.current && !edited.current) {
        const loaded = formFromProfile(data);
        muscle.current = loaded.loadedMuscle;
        setForm(loaded.form);
      }
    } catch (error) {
      console.warn('⚠️ Profile editor load failed: /profile', failureForLog(error));
      if (mounted.current) showError(EDIT_TEXTS.loadFailed);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted, setForm, showError]);

  useFocusEffect(
    useCallback(() => {
      void fetchUserData();
    }, [fetchUserData]),
  );

  const setField = useCallback((field: FormField, value: string) => {
    edited.current = true;
    if (field === 'muscle_target') muscle.current = value;
    setForm({ ...formRef.current, [field]: value });
  }, [setForm]);

  const setPhone = useCallback((field: 'phone' | 'emergency_contact_phone', text: string) => setField(field, phoneDigits(text)), [setField]);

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
    if (savingRef.current) return;
    const current = formRef.current;
    const failed = validateForm(current);
    if (failed) {
      setTab(failed.tab);
      showWarning(failed.message);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await updateProfile(buildUpdateBody(current, muscle.current));
      showSuccess(EDIT_TEXTS.saved);
      void refreshUserData();
      edited.current = false;
      navigation.goBack();
    } catch (error) {
      console.warn('⚠️ Profile save failed: /profile/update', failureForLog(error));
      const failure = readFailure(error);
      showError(failure.message ?? (failure.kind === 'refusal' ? EDIT_TEXTS.refused : EDIT_TEXTS.failed));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [mounted, navigation, refreshUserData, showError, showSuccess, showWarning]);

  return { loading, saving, tab, setTab, form, setField, setPhone, setTargetWeight, handleFitnessLevelChange, handleSave };
}

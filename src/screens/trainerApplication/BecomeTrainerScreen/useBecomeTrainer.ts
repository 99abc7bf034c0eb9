// The application form's state: whether the user may apply (asked on every focus), the choices, the
// form and its document, and the submission.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { readFailure } from '../../../api/failure';
import { isRecord, readFlag, readText } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { AppAlert, useToast } from '../../../feedback';
import type { TrainersStackScreenProps } from '../../../navigation/navigationTypes';
import { discardPickedCopy, pickDocument as openDocumentPicker } from '../../../platform/documentPicker';
import {
  trainerApplicationService,
  type PickedDocument,
  type TrainerApplicationForm,
} from '../../../services/trainerApplicationService';
import {
  APPLICATION_DOCUMENT_TYPES,
  MAXIMUM_SPECIALIZATIONS_TEXT,
  documentTooLarge,
  emptyApplicationForm,
  readExperienceOptions,
  readSpecializations,
  toggleSpecialization as toggled,
  validateApplication,
  type ApplicationErrors,
  type ExperienceOption,
  type SpecializationOption,
} from '../applicationForm';
import { readApplication, type ApplicationRecord } from '../applicationStatus';

export const ELIGIBILITY_FAILED = 'Failed to check eligibility. Please try again.';
export const OPTIONS_FAILED = 'Unable to load the experience levels and specializations.';

/** The choices the form needs: until both came, nothing can be sent. */
export type OptionsState = 'loading' | 'ready' | 'failed';

type Navigation = TrainersStackScreenProps<'BecomeTrainer'>['navigation'];
type TextField = 'experience_years' | 'motivation' | 'training_philosophy' | 'languages' | 'references';

/** `messages.error` of a body, when it is a text. */
function messagesError(body: unknown): string | undefined {
  return isRecord(body) && isRecord(body.messages) ? readText(body.messages.error) || undefined : undefined;
}

export function useBecomeTrainer() {
  const navigation = useNavigation<Navigation>();
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();
  const { next: nextCheck, invalidate } = useLoadNumber();

  const [canApply, setCanApply] = useState(false);
  const [reason, setReason] = useState<string | null>(null);
  const [application, setApplication] = useState<ApplicationRecord | null>(null);
  const [specializations, setSpecializations] = useState<SpecializationOption[]>([]);
  const [experienceOptions, setExperienceOptions] = useState<ExperienceOption[]>([]);
  const [options, setOptions] = useState<OptionsState>('loading');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [form, setForm] = useState<TrainerApplicationForm>(emptyApplicationForm);
  const [document, setDocument] = useState<PickedDocument | null>(null);
  const [errors, setErrors] = useState<ApplicationErrors>({});
  const sending = useRef(false);

  const loadFormOptions = useCallback(async (current: () => boolean) => {
    setOptions((held) => (held === 'ready' ? held : 'loading'));
    try {
      const [specialBody, experienceBody] = await Promise.all([
        trainerApplicationService.getSpecializations(),
        trainerApplicationService.getExperienceOptions(),
      ]);
      if (!current()) return;
      const special = readSpecializations(specialBody);
      const experience = readExperienceOptions(experienceBody);
      if (!special || !experience) throw new Error('No list of choices');
      setSpecializations(special);
      setExperienceOptions(experience);
      setOptions('ready');
    } catch {
      console.error('❌ Error loading form options:', '/trainer-application/*');
      // Lists shown before stay usable; without them the form says why it can't be sent.
      if (current()) setOptions((held) => (held === 'ready' ? held : 'failed'));
    }
  }, []);

  const check = useCallback(
    async (pulled: boolean) => {
      const current = nextCheck();
      setLoading(true);
      if (pulled) setRefreshing(true);
      try {
        const body = await trainerApplicationService.checkEligibility();
        const data = isRecord(body.data) ? body.data : null;
        if (!current() || !data) return;
        const may = readFlag(data.can_apply);
        setCanApply(may);
        if (may) {
          setReason(null);
          if (isRecord(data.user)) await loadFormOptions(current);
          // Without the user the choices are not asked for; the form says so and offers to ask.
          else setOptions((held) => (held === 'ready' ? held : 'failed'));
          return;
        }
        const why = readText(data.reason) ?? null;
        setReason(why);
        if (why !== 'application_exists') return;
        const status = await trainerApplicationService.getApplicationStatus();
        const kept = readApplication(isRecord(status.data) ? status.data.application : undefined);
        if (current() && kept) setApplication(kept);
      } catch {
        if (current()) showError(ELIGIBILITY_FAILED);
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [loadFormOptions, nextCheck, showError],
  );

  useFocusEffect(
    useCallback(() => {
      void check(false);
      return invalidate;
    }, [check, invalidate]),
  );

  const handleInputChange = useCallback((field: TextField, value: string) => {
    setForm((held) => ({ ...held, [field]: value }));
    setErrors((held) => ({ ...held, [field]: undefined }));
  }, []);

  const toggleSpecialization = useCallback(
    (id: string | number) => {
      const outcome = toggled(form.specializations, id);
      if (outcome.refused) showError(MAXIMUM_SPECIALIZATIONS_TEXT);
      else setForm((held) => ({ ...held, specializations: outcome.chosen }));
      setErrors((held) => ({ ...held, specializations: undefined }));
    },
    [form.specializations, showError],
  );

  const pickDocument = useCallback(async () => {
    try {
      const pick = await openDocumentPicker(APPLICATION_DOCUMENT_TYPES);
      if (pick.outcome !== 'picked' || !mounted.current) return;
      if (documentTooLarge(pick.document)) {
        discardPickedCopy(pick.document);
        showError('File size must be less than 5MB');
        return;
      }
      setDocument(pick.document);
    } catch {
      if (mounted.current) showError('Failed to pick document');
    }
  }, [mounted, showError]);

  const removeDocument = useCallback(() => {
    if (document) discardPickedCopy(document);
    setDocument(null);
  }, [document]);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const body = await trainerApplicationService.submitApplication(form, document);
      if (document) discardPickedCopy(document);
      if (!mounted.current) return;
      setDocument(null);
      const accepted = isRecord(body.messages) ? readText(body.messages.success) : undefined;
      showSuccess(accepted || 'Application submitted successfully!');
      navigation.navigate('TrainerApplicationStatus');
    } catch (error) {
      if (!mounted.current) return;
      const failure = readFailure(error);
      const said = messagesError(failure.body);
      showError(
        said ??
          (failure.kind === 'refusal'
            ? 'Failed to submit application'
            : 'Failed to submit application. Please try again.'),
      );
    } finally {
      sending.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [document, form, mounted, navigation, showError, showSuccess]);

  const handleSubmit = useCallback(() => {
    if (options !== 'ready') return;
    const found = validateApplication(form);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showError('Please fix the errors in the form');
      return;
    }
    AppAlert.alert(
      'Submit Application',
      'Are you sure you want to submit your trainer application? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Submit', onPress: () => void submit() },
      ],
    );
  }, [form, options, showError, submit]);

  const retryOptions = useCallback(() => {
    const current = nextCheck();
    void loadFormOptions(current);
  }, [loadFormOptions, nextCheck]);

  return {
    canApply,
    reason,
    application,
    specializations,
    experienceOptions,
    options,
    retryOptions,
    loading,
    refreshing,
    submitting,
    form,
    document,
    errors,
    refresh: () => void check(true),
    handleInputChange,
    toggleSpecialization,
    pickDocument,
    removeDocument,
    handleSubmit,
    goToDashboard: () => navigation.navigate('TrainerDashboard'),
  };
}

export type BecomeTrainerState = ReturnType<typeof useBecomeTrainer>;

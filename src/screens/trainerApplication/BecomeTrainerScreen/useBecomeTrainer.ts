// The application form's state: whether the user may apply (asked on every focus), the choices, the
// form and its document, and the submission.
import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '../../../api/failure';
import { MESSAGE_ORDER } from '../../../api/wire';
import { useFocusLoad, useLoadNumber, useMountedRef } from '../../../components/hooks';
import { AppAlert, useToast } from '../../../feedback';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { discardPickedCopy, pickDocument as openDocumentPicker } from '../../../platform/documentPicker';
import type {
  ApplicationRecord,
  ExperienceOption,
  SpecializationOption,
} from '../../../services/trainerApplicationRecords';
import {
  checkEligibility,
  getApplicationStatus,
  getExperienceOptions,
  getSpecializations,
  submitApplication,
  type PickedDocument,
  type TrainerApplicationForm,
} from '../../../services/trainerApplicationService';
import {
  APPLICATION_DOCUMENT_TYPES,
  MAXIMUM_SPECIALIZATIONS_TEXT,
  documentTooLarge,
  emptyApplicationForm,
  toggleSpecialization as toggled,
  validateApplication,
  type ApplicationErrors,
} from '../applicationForm';

/**
 * Shown both when the eligibility check fails and when the application on file can't be fetched
 * afterwards.
 */
export const ELIGIBILITY_FAILED = 'Failed to check eligibility. Please try again.';
/**
 * The hook raises no toast with this text; a failed load only turns options to 'failed'.
 */
export const OPTIONS_FAILED = 'Unable to load the experience levels and specializations.';

const SUBMIT_WORDING = {
  fallback: 'Failed to submit application. Please try again.',
  order: MESSAGE_ORDER.messagesErrorOnly,
  kinds: { refusal: 'Failed to submit application' },
};

/** The choices the form needs: until both came, nothing can be sent. */
export type OptionsState = 'loading' | 'ready' | 'failed';

/**
 * The fields handleInputChange may write. Specializations are left out because they have to pass
 * through toggleSpecialization, which can refuse a choice.
 */
type TextField = 'experience_years' | 'motivation' | 'training_philosophy' | 'languages' | 'references';

interface Standing {
  canApply: boolean;
  reason: string | null;
  application: ApplicationRecord | null;
}

/**
 * Serves as the first value of the shown ref and as the fallback before any data. It is shared, so
 * it must be copied by spreading and not changed in place.
 */
const NOT_CHECKED: Standing = { canApply: false, reason: null, application: null };

/** Lists shown before stay usable; without them the form says why it can't be sent. */
const failedUnlessReady = (held: OptionsState): OptionsState => (held === 'ready' ? held : 'failed');

/**
 * On focus, useFocusLoad runs checkStanding, which loads the choices when the user may apply or
 * fetches the record when one exists. The form, document and errors live apart from that, so a new
 * check does not reset what was typed.
 */
export function useBecomeTrainer() {
  const navigation = useScreenNavigation<'BecomeTrainer'>();
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();
  const { next: nextChoices } = useLoadNumber();

  const [specializations, setSpecializations] = useState<SpecializationOption[]>([]);
  const [experienceOptions, setExperienceOptions] = useState<ExperienceOption[]>([]);
  const [options, setOptions] = useState<OptionsState>('loading');
  const [submitting, setSubmitting] = useState(false);
  const [form, setForm] = useState<TrainerApplicationForm>(emptyApplicationForm);
  const [document, setDocument] = useState<PickedDocument | null>(null);
  const [errors, setErrors] = useState<ApplicationErrors>({});
  // A ref, since a second tap can come before the render that makes submitting true.
  const sending = useRef(false);
  // What the latest applied check made of the user's standing, for an answer that lacks part of it.
  const shown = useRef(NOT_CHECKED);

  // Never rejects: a failure ends in the options state, so checkStanding can await it without
  // turning a good eligibility answer into an error. The caller's current() decides whether the
  // result may still be applied.
  const loadFormOptions = useCallback(async (current: () => boolean) => {
    // A reload keeps 'ready', so lists already held are not withdrawn while new ones are fetched.
    setOptions((held) => (held === 'ready' ? held : 'loading'));
    try {
      // If either request fails, both results are dropped, so the two lists are replaced together
      // or not at all.
      const [special, experience] = await Promise.all([getSpecializations(), getExperienceOptions()]);
      if (!current()) return;
      setSpecializations(special);
      setExperienceOptions(experience);
      setOptions('ready');
    } catch {
      console.error('❌ Error loading form options:', '/trainer-application/*');
      if (current()) setOptions(failedUnlessReady);
    }
  }, []);

  const checkStanding = useCallback(
    async (signal: AbortSignal): Promise<Standing> => {
      // A check that was aborted fails without a toast.
      const failed = () => {
        if (!signal.aborted) showError(ELIGIBILITY_FAILED);
      };
      let eligibility;
      try {
        eligibility = await checkEligibility();
      } catch (error) {
        failed();
        // Thrown on so that the focus load records an error; without one the loading flag below
        // would stay true after a failed first check.
        throw error;
      }
      // Read after the await, so it holds whatever was applied while this check was waiting.
      const held = shown.current;
      // An answer without its record changes nothing.
      if (!eligibility) return held;
      if (eligibility.canApply) {
        const mine = nextChoices();
        // Awaited, so the check, and the spinner with it, lasts until the choices are settled.
        // They are applied only if no later load took a number and this check was not aborted.
        if (eligibility.hasUser) await loadFormOptions(() => mine() && !signal.aborted);
        // Without the user the choices are not asked for; the form says so and offers to ask.
        else setOptions(failedUnlessReady);
        return { ...held, canApply: true, reason: null };
      }
      const barred = { ...held, canApply: false, reason: eligibility.reason };
      // Only this reason has a record to fetch; for the others the answer is complete.
      if (eligibility.reason !== 'application_exists') return barred;
      try {
        const status = await getApplicationStatus();
        return { ...barred, application: status?.application ?? held.application };
      } catch {
        failed();
        // Returned, not thrown: the user is still barred, so the screen shows the application on
        // file with the record held from before, or with none.
        return barred;
      }
    },
    [loadFormOptions, nextChoices, showError],
  );

  const standing = useFocusLoad(
    async (signal) => {
      const next = await checkStanding(signal);
      // An overtaken answer is not applied.
      if (!signal.aborted) shown.current = next;
      return next;
    },
    [checkStanding],
  );

  const handleInputChange = useCallback((field: TextField, value: string) => {
    setForm((held) => ({ ...held, [field]: value }));
    setErrors((held) => ({ ...held, [field]: undefined }));
  }, []);

  const toggleSpecialization = useCallback(
    (id: string | number) => {
      // Worked out from the selection of this render, which is why the callback depends on it. A
      // refused choice leaves the form unchanged.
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
      // Any outcome but a pick, such as a cancelled picker, ends here without a message.
      if (pick.outcome !== 'picked' || !mounted.current) return;
      // An oversized file is discarded before it reaches the state, so a document attached earlier
      // stays attached.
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
    // The copy has to be discarded while the state still refers to it.
    if (document) discardPickedCopy(document);
    setDocument(null);
  }, [document]);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const accepted = await submitApplication(form, document);
      // Comes before the mounted check, so the copy is removed even if the user left during the
      // request. A failed submission skips this and keeps the document for another try.
      if (document) discardPickedCopy(document);
      if (!mounted.current) return;
      setDocument(null);
      showSuccess(accepted ?? 'Application submitted successfully!');
      navigation.navigate('TrainerApplicationStatus');
    } catch (error) {
      if (mounted.current) showError(failureMessage(error, SUBMIT_WORDING));
    } finally {
      // Reset on success and failure alike, or no further submission could start.
      sending.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [document, form, mounted, navigation, showError, showSuccess]);

  const handleSubmit = useCallback(() => {
    if (options !== 'ready') return;
    const found = validateApplication(form);
    setErrors(found);
    // Counts keys, not messages, so validateApplication must leave valid fields out: { motivation:
    // undefined } would count as one error. The undefined entries written by the change handlers
    // do no harm, as found is a fresh object.
    if (Object.keys(found).length > 0) {
      showError('Please fix the errors in the form');
      return;
    }
    // The dialog's submit closes over the form of this same render, so what is sent is what was
    // just validated.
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
    // Takes a new number, so a slower load started earlier can no longer overwrite this one's
    // result.
    void loadFormOptions(nextChoices());
  }, [loadFormOptions, nextChoices]);

  // Before the first answer this is NOT_CHECKED, with neither a reason nor permission to apply.
  const { canApply, reason, application } = standing.data ?? NOT_CHECKED;
  return {
    canApply,
    reason,
    application,
    specializations,
    experienceOptions,
    options,
    retryOptions,
    // Every check, a pull too, shows the spinner in place of the page.
    loading: standing.loading || standing.refreshing || (!standing.loaded && standing.error === undefined),
    refreshing: standing.refreshing,
    submitting,
    form,
    document,
    errors,
    refresh: standing.refresh,
    handleInputChange,
    toggleSpecialization,
    pickDocument,
    removeDocument,
    handleSubmit,
    goToDashboard: () => navigation.navigate('TrainerDashboard'),
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the form card's state without a
 * second declaration.
 */
export type BecomeTrainerState = ReturnType<typeof useBecomeTrainer>;

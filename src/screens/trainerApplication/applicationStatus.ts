// Where an application stands, as both application screens draw it: the status screen's glyph, colours,
// texts and progress steps, the form screen's shorter notice, and which view each screen shows.
import { displayText } from '../../api/wire';
import type { IconName } from '../../components';
import { COLORS } from '../../config';
import { formatDate, readMoment } from '../../format';

/** A date of the application on the phone's calendar (a zone-less time is Philippine time); '' when unreadable. */
export function applicationDate(value: unknown, withClock = false): string {
  // Text is trimmed before it is read; a value of another type is passed on as it came.
  const moment = readMoment(typeof value === 'string' ? value.trim() : value, 'serverText');
  // The fallback turns a missing result into the empty string that callers are promised.
  return formatDate(moment, withClock ? 'longDateClock' : 'longDate') ?? '';
}

/** A value shown as received, as text (a list joined); "N/A" for none. */
export const asReceived = (value: unknown): string => displayText(value, { empty: 'N/A', list: true });

/**
 * One entry of the progress line, in the order drawn. The two flags are independent: the middle
 * step of a pending application is both completed and active, and stepLook combines them.
 */
export interface StatusStep {
  /**
   * A step that can be incomplete needs an icon that also exists with '-outline' at its end,
   * because stepLook builds that name and casts it, so the type checker will not notice a missing
   * one.
   */
  icon: IconName;
  label: string;
  completed: boolean;
  active: boolean;
}

export interface StatusConfig {
  icon: IconName;
  color: string;
  /**
   * The background behind the icon: the status colour with two opacity digits added, or a solid
   * grey for an unknown status.
   */
  circle: string;
  title: string;
  description: string;
  /**
   * Empty for an unknown status, so code that draws the steps must accept none.
   */
  steps: StatusStep[];
}

/**
 * The same object opens the steps of each known status, so it must not be changed in place: an
 * edit made for one would show in the others.
 */
const SUBMITTED: StatusStep = {
  icon: 'checkmark-circle',
  label: 'Application Submitted',
  completed: true,
  active: false,
};

/**
 * The status is compared exactly, so 'Pending' with a capital, or with a space around it, is
 * treated as unknown. A new status needs a case here and another in applicationNotice.
 */
export function getStatusConfig(status: string | undefined): StatusConfig {
  switch (status) {
    // The only status with a step in progress; its last step is neither completed nor active and
    // is therefore drawn grey.
    case 'pending':
      return {
        icon: 'time',
        color: COLORS.warning,
        circle: `${COLORS.warning}20`,
        title: 'Application Under Review',
        description:
          'Your trainer application is currently being reviewed by our team. We will notify you once a decision has been made.',
        steps: [
          SUBMITTED,
          { icon: 'eye', label: 'Under Review', completed: true, active: true },
          { icon: 'shield-checkmark', label: 'Decision Made', completed: false, active: false },
        ],
      };
    case 'approved':
      return {
        icon: 'checkmark-circle',
        color: COLORS.success,
        circle: `${COLORS.success}20`,
        title: 'Congratulations! 🎉',
        description:
          "Your trainer application has been approved! Welcome to the Zorbel's Gym trainer team. You can now access your trainer dashboard.",
        steps: [
          SUBMITTED,
          { icon: 'eye', label: 'Under Review', completed: true, active: false },
          { icon: 'shield-checkmark', label: 'Approved', completed: true, active: false },
        ],
      };
    // Every step counts as completed, the refusal included, so stepLook draws them all in the
    // success colour; only the icon and label of the last step tell it apart from an approval.
    case 'declined':
      return {
        icon: 'close-circle',
        color: COLORS.error,
        circle: `${COLORS.error}20`,
        title: 'Application Declined',
        description:
          'We appreciate your interest in becoming a trainer. Unfortunately, your application was not approved at this time. Please contact us for more information.',
        steps: [
          SUBMITTED,
          { icon: 'eye', label: 'Reviewed', completed: true, active: false },
          { icon: 'close-circle', label: 'Declined', completed: true, active: false },
        ],
      };
    // Also reached with undefined, when the application on file came without its record.
    default:
      return {
        icon: 'help-circle',
        color: COLORS.gray500,
        circle: COLORS.gray200,
        title: 'Unknown Status',
        description: 'Unable to determine your application status.',
        steps: [],
      };
  }
}

export interface StepLook {
  circle: string;
  glyph: IconName;
  glyphColor: string;
  labelColor: string;
  labelBold: boolean;
  /** The line to the next step. */
  line: string;
}

/** How a progress step is drawn: active in the warning colour, completed in the success colour. */
export function stepLook(step: StatusStep): StepLook {
  // Active takes precedence over completed for the circle and the label, but not for the glyph or
  // the line. The pending middle step, with both set, gets a warning circle, a filled white 'eye'
  // and a success line; the last step, with neither, gets a grey circle,
  // 'shield-checkmark-outline' and a grey line.
  const done = step.completed;
  return {
    circle: step.active ? COLORS.warning : done ? COLORS.success : COLORS.gray300,
    glyph: (done ? step.icon : `${step.icon}-outline`) as IconName,
    glyphColor: done || step.active ? COLORS.white : COLORS.gray400,
    labelColor: step.active ? COLORS.warning : !done ? COLORS.gray400 : COLORS.gray700,
    labelBold: step.active,
    line: done ? COLORS.success : COLORS.gray300,
  };
}

/**
 * The value 'none' means neither an application nor the trainer flag, which the status screen
 * answers with a way to apply.
 */
export type StatusView = 'application' | 'trainer' | 'none';

/** An application on file wins over the trainer welcome. */
export function statusView(hasApplication: boolean, isTrainer: boolean): StatusView {
  // Checked first, so a trainer who has an application on file sees the application and not the
  // welcome.
  if (hasApplication) return 'application';
  return isTrainer ? 'trainer' : 'none';
}

/** The form screen's own notice of an application on file. */
export function applicationNotice(status: string | undefined): {
  icon: IconName;
  color: string;
  title: string;
  text: string;
} {
  // Repeats the icons and colours of getStatusConfig without its circle and steps, and has its own
  // wording, so a change to one of them does not carry over to the other.
  switch (status) {
    case 'pending':
      return {
        icon: 'time',
        color: COLORS.warning,
        title: 'Application Under Review',
        text: 'Your trainer application is currently being reviewed by our team. We will notify you once a decision has been made.',
      };
    case 'approved':
      return {
        icon: 'checkmark-circle',
        color: COLORS.success,
        title: 'Application Approved!',
        text: "Congratulations! Your trainer application has been approved. Welcome to the Zorbel's Gym trainer team!",
      };
    case 'declined':
      return {
        icon: 'close-circle',
        color: COLORS.error,
        title: 'Application Declined',
        text: 'We appreciate your interest, but your application was not approved at this time. Please contact us for more information.',
      };
    default:
      return {
        icon: 'help-circle',
        color: COLORS.gray500,
        title: 'Unknown Status',
        text: 'Unable to determine your application status.',
      };
  }
}

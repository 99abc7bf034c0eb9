// Old path of the session and plan editor test kit, kept until the plan editor's tests import test/kits/workoutSession.
export * from '../../../test/kits/workoutSession';

// Moved to the shared controls; kept so that older imports keep working.
export { LoadFailure, TRY_AGAIN, type LoadFailureProps } from '../../components/LoadFailure';

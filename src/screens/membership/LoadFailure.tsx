// Moved to the shared controls; kept so that older imports keep working.
export { LoadFailure } from '../../components/LoadFailure';

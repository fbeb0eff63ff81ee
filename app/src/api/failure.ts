// The failure type lives below the client, so that the error path in utils can read it.
export { RequestFailure } from '@/utils/requestFailure';

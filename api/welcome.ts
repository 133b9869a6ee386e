// The one-time welcome letter: the backend keeps whether the user has seen it.
import { http, type Envelope } from '@/api/http';

/** PUT /auth/welcome, without a body: marks the signed-in user welcomed. */
export const markWelcomed = () => http.put<Envelope>('/auth/welcome');

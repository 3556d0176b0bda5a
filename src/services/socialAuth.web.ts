/** Browser: development providers only (see socialAuthDev); Apple is offered for trying out. */
import { createDevSocialAuth } from './socialAuthDev';

export type * from './socialAuth.types';

export const socialAuth = createDevSocialAuth({ appleSignInOffered: true });

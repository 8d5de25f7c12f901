// The services the start sequence fetches beside its requests. They always load together, so
// they come as one dynamic import: one chunk and its shared parts, not one chunk set each. The
// other services that the sequence loads and these already carry are reached through it too.
export { LoginHandlerService } from '@account/login/login-handler.service';
export { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';

export { offerStartupServices } from './offer-startup-services';

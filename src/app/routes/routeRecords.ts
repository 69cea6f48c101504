// The records a route reads from its query, fetched with the first route that carries one.
export { GroupInviteForm } from '../../domain/guests/GroupInviteForm';
export { GuestJobStatusShort } from '../../domain/guests/GuestJobStatusShort';
export { GuestListFilter } from '../../domain/guests/GuestListFilter';

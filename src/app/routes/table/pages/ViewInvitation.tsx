import type { UserCardFile } from '../../../../features/invitation/ui/InvitationShell';
import { ViewInvitation as InvitationView } from '../../../../features/invitation/ui/ViewInvitation';
import { PreviewUserCard } from '../../../../shared/inviteCards/PreviewUserCard';
import { ContentFile } from '../../../../shared/ui/video/ContentFile';

/**
 * A card file the host uploaded. With its close button it is a page of its own, full screen;
 * without, it fills the page that holds it.
 */
export function userCardPage(file: UserCardFile) {
  return (
    <PreviewUserCard
      content={ContentFile.network(file.url)}
      cardType={file.kind}
      imageUrls={file.imageUrls}
      showCloseButton={file.closable}
      height={file.closable ? '100dvh' : '100%'}
    />
  );
}

/** The invitation in full, showing an uploaded card file with the app's card page. */
export function ViewInvitation() {
  return <InvitationView userCardPage={userCardPage} />;
}

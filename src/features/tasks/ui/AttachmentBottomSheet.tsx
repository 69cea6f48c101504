import { FilePickerBottomSheet, type AttachType } from '../../../shared/ui/files/FilePickerBottomSheet';

/** The task form's "Select Type" sheet: a tap closes it with the kind of file to pick. */
export function AttachmentBottomSheet({ onChoose }: { onChoose: (type: AttachType) => void }) {
  return <FilePickerBottomSheet onChoose={onChoose} />;
}

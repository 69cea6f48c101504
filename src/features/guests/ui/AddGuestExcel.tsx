/*
 * Offers a sample sheet for download, takes a filled one, uploads it and shows the outcome. The
 * cards call the notifier of guestAddProvider, and results come back through providers: the chosen
 * file, the server's answer and the progress of the download and the upload. ExcelAvailable picks
 * between the upload card and the table of failed rows from the answer alone. While the upload is
 * in its Loading state, leaving the page is blocked.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, CircularProgress, Dialog, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator, useBackPressInterceptor } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { ErrorDetails, Loading, Nothing } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../core/state';
import type { GuestExcelUploadResponse } from '../../../domain/guests/guestRequests';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import {
  downloadExcelInter,
  excelFileSelectionProvider,
  excelUploadErrorProvider,
  fileNameOf,
  guestAddProvider,
  uploadExcelInter,
} from '../state/guestAddState';
import { FailedRow, FailedRowsHead, useRowsController } from './add/failedRows';

// A column that gives up height to its neighbours, so a long list inside it scrolls by itself.
const shrinkingColumn = { flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * A card normally keeps its full height. With shrinks set it may become smaller than its content,
 * which the error table needs so that its list scrolls inside the card. Each box between the card
 * and the list must shrink as well, because a flex item otherwise refuses to go below the height
 * of its content.
 */
function WhiteCard({ children, shrinks = false }: { children: ReactNode; shrinks?: boolean }) {
  return (
    <Box
      sx={{
        backgroundColor: UiColors.white,
        borderRadius: `${radii.card}px`,
        p: 2,
        ...(shrinks ? shrinkingColumn : { flexShrink: 0 }),
      }}
    >
      {children}
    </Box>
  );
}

function CardTitle({
  icon,
  title,
  subtitle,
  busy,
}: {
  icon: string;
  title: string;
  subtitle: string;
  busy: boolean;
}) {
  // The spinner takes the place of both text lines while busy, and the icon stays.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <img src={assetUrl(icon)} alt="" width={40} height={40} />
      {busy ? (
        <CircularProgress size={24} aria-label="Loading" />
      ) : (
        <Box sx={{ textAlign: 'left' }}>
          <Typography variant="titleMedium" component="p">
            {title}
          </Typography>
          <Typography variant="labelSmall" component="p" sx={{ color: UiColors.midGrey }}>
            {subtitle}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** The sample sheet: a tap downloads it; the outcome shows in a snack bar. */
export function DownloadSampleExcelCard() {
  const cn = CN();
  const sheet = useNotifier(guestAddProvider);
  const busy = useWatch(downloadExcelInter) instanceof Loading;
  // The finished message needs the step from Loading to Nothing, not just Nothing, as that state
  // alone does not prove a download has ended. Going from an error back to Nothing, for example,
  // says nothing.
  useListen(downloadExcelInter, (next, previous) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
    else if (next instanceof Nothing && previous instanceof Loading)
      cn.snackBar('Excel Sheet saved to Downloads');
  });
  return (
    <WhiteCard>
      <ButtonBase
        aria-label="Download Excel Sheet"
        onClick={() => void sheet.downloadExcelSheet()}
        sx={{ width: '100%', justifyContent: 'flex-start' }}
      >
        <CardTitle
          icon="assets-new/icons/download_new_file.png"
          title="Download Excel Sheet"
          subtitle="Fill excel sheet to add groups"
          busy={busy}
        />
      </ButtonBase>
    </WhiteCard>
  );
}

/** Picking the filled sheet and uploading it. */
export function UploadExcelSheet() {
  const ref = useContainer();
  const cn = CN();
  const sheet = useNotifier(guestAddProvider);
  // This value decides what the card offers. With null it shows the picker and the Upload button
  // is disabled; with a file it shows the file's name, a way to remove it and an enabled button.
  // Picking may resolve to a refusal text, which goes to the snack bar; an empty result shows no
  // message.
  const file = useWatch(excelFileSelectionProvider);
  const busy = useWatch(uploadExcelInter) instanceof Loading;
  // Only a failed request is reported here. A sheet that the server answered but refused arrives
  // through excelUploadErrorProvider and is shown as a table.
  useListen(uploadExcelInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  return (
    <WhiteCard>
      <CardTitle
        icon="assets-new/icons/upload_new_file.png"
        title="Add your Excel File here"
        subtitle="tap below to upload"
        busy={busy}
      />
      <Box
        sx={{
          height: 140,
          my: 2,
          border: `1px solid ${UiColors.lightGrey}`,
          borderRadius: `${radii.card}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {file === null ? (
          <ButtonBase
            onClick={() => void sheet.pickExcelFile().then((refusal) => refusal && cn.snackBar(refusal))}
            sx={{ flexDirection: 'column', gap: 1, p: 2 }}
          >
            <img src={assetUrl('assets-new/icons/upload.png')} alt="" width={40} height={40} />
            <Typography variant="labelMedium" component="span">
              Tap to upload your sheet here
            </Typography>
          </ButtonBase>
        ) : (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              minWidth: 0,
              px: 2,
            }}
          >
            <img src={assetUrl('assets-new/icons/document_icon.png')} alt="" width={40} height={40} />
            <Typography variant="labelMedium" component="p" noWrap sx={{ maxWidth: '100%' }}>
              {fileNameOf(file)}
            </Typography>
            <ButtonBase
              onClick={() => ref.set(excelFileSelectionProvider, null)}
              sx={{ gap: 0.5, color: UiColors.coral }}
            >
              <CloseIcon sx={{ fontSize: 16 }} />
              <Typography
                variant="labelSmall"
                component="span"
                sx={{ textDecoration: 'underline', color: 'inherit' }}
              >
                Remove
              </Typography>
            </ButtonBase>
          </Box>
        )}
      </Box>
      <FilledActionButton
        label="Upload"
        enabled={file !== null}
        loading={busy}
        onTap={() => void sheet.addGuestFromExcelSheet()}
      />
    </WhiteCard>
  );
}

/** The refused sheet: empty, or its failed rows with their reasons, in a paged list of their own. */
function UploadErrorTable({ answer }: { answer: GuestExcelUploadResponse }) {
  const ref = useContainer();
  // The chosen file is kept after a refusal so that its name can head the table. Without a file
  // the heading is blank.
  const file = useWatch(excelFileSelectionProvider);
  // Spreading the map gives pairs of row number and reason in the map's order: an entry 4 with "No
  // phone" becomes [4, "No phone"] and the count reads 1. A missing errorList counts as no rows.
  // The memo keeps the same array for the same answer, so the controller is not handed new rows on
  // every render.
  const rows = useMemo(() => [...(answer.errorList ?? new Map<number, string>())], [answer]);
  const controller = useRowsController(rows);
  return (
    <WhiteCard shrinks>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src={assetUrl('assets-new/icons/file_error.png')} alt="" width={32} height={32} />
        <Typography variant="titleSmall" component="p" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {file ? fileNameOf(file) : ''}
        </Typography>
        <ButtonBase
          aria-label="Upload again"
          onClick={() => {
            // Clearing the answer is what brings the upload card back, because ExcelAvailable
            // shows this table only while a refused answer is held.
            ref.set(excelUploadErrorProvider, null);
            // Without this the upload card would return with the refused file still chosen and its
            // Upload button enabled.
            ref.set(excelFileSelectionProvider, null);
          }}
          sx={{ gap: 0.5 }}
        >
          <Typography variant="labelSmall" component="span" sx={{ fontStyle: 'italic', whiteSpace: 'pre' }}>
            {'Upload Failed  '}
          </Typography>
          <img src={assetUrl('assets-new/icons/reload.png')} alt="" width={18} height={18} />
          <img src={assetUrl('assets-new/icons/close.png')} alt="" width={18} height={18} />
        </ButtonBase>
      </Box>
      {answer.isEmpty ? (
        <Typography variant="bodySmall" component="p" sx={{ mt: 2 }}>
          Uploaded sheet is empty.
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
            <img src={assetUrl('assets-new/icons/error_icon.png')} alt="" width={20} height={20} />
            <Typography variant="titleSmall" component="p">
              {`Failed records (${rows.length})`}
            </Typography>
          </Box>
          <Box role="table" aria-label="Failed records" sx={shrinkingColumn}>
            <FailedRowsHead first="Row" />
            <Box sx={shrinkingColumn}>
              <RefreshPagingList
                controller={controller}
                shrinkWrap
                estimatedItemHeight={36}
                builderDelegate={{
                  // Each item is one of the pairs from the memo above; the row number is turned
                  // into text for the first column.
                  itemBuilder: ([row, text]) => <FailedRow first={String(row)} reason={text} />,
                }}
              />
            </Box>
          </Box>
        </>
      )}
    </WhiteCard>
  );
}

function ShowPreviousJob() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // The wedding id is read at the moment of the tap and not watched, so a change of it does not
  // render this bar again. The bar does not shrink, which leaves the giving up of height to the
  // cards above it.
  return (
    <Box
      sx={{
        height: 100,
        flexShrink: 0,
        backgroundColor: UiColors.white,
        display: 'flex',
        alignItems: 'center',
        px: 2,
      }}
    >
      <FilledActionButton
        label="Upload Status"
        onTap={() => void navigator.push(appPaths.excelJobs(ref.read(weddingIdProvider)))}
      />
    </Box>
  );
}

function SuccessDialog({ open, onDone }: { open: boolean; onDone: () => void }) {
  // A click on the backdrop is ignored, so the dialog closes only with the Escape key or the Done
  // button. Both end in onDone, which resets the flag in ExcelAvailable.
  return (
    <Dialog open={open} onClose={(_, reason) => reason === 'escapeKeyDown' && onDone()}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <img src={assetUrl('assets-new/icons/icon_success.png')} alt="" width={72} height={72} />
        <Typography variant="titleLarge" component="h2">
          Upload Succesful
        </Typography>
        <Typography variant="bodySmall" component="p" textAlign="center">
          Your guest list will be updated shortly
        </Typography>
        <FilledActionButton label="Done" onTap={onDone} />
      </Box>
    </Dialog>
  );
}

/**
 * Hooks cannot be called conditionally, so the interceptor lives in a component that draws nothing
 * and is mounted only during an upload. Its handler does nothing with the back press, and
 * unmounting it ends the interception.
 */
function RefuseBack() {
  useBackPressInterceptor(() => undefined);
  return null;
}

/** The screen's content; leaving is refused while the upload runs. */
export function ExcelAvailable() {
  const ref = useContainer();
  // Despite its name this provider carries successful answers too. Null and a success both show
  // the upload card, and only an answer that is not a success shows the error table.
  const answer = useWatch(excelUploadErrorProvider);
  const uploading = useWatch(uploadExcelInter) instanceof Loading;
  const [succeeded, setSucceeded] = useState(false);
  useListen(excelUploadErrorProvider, (next) => {
    // Clearing the answer also triggers this listener, with null. The strict comparison lets that
    // and refused sheets pass without opening the dialog.
    if (next?.isSuccess !== true) return;
    // The file goes once it is accepted, so the upload card behind the dialog is empty again and
    // the same sheet is not sent twice by a second tap.
    ref.set(excelFileSelectionProvider, null);
    // The dialog has a flag of its own, since the answer stays in its provider after Done is
    // tapped. Closing the dialog thus leaves the answer alone.
    setSucceeded(true);
  });
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
      {uploading && <RefuseBack />}
      <Box sx={{ ...shrinkingColumn, px: 2, gap: 2 }}>
        <DownloadSampleExcelCard />
        {answer === null || answer.isSuccess ? <UploadExcelSheet /> : <UploadErrorTable answer={answer} />}
      </Box>
      <ShowPreviousJob />
      <SuccessDialog open={succeeded} onDone={() => setSucceeded(false)} />
    </Box>
  );
}

/** Adds guests from a spreadsheet. */
export function AddGuestExcel() {
  // All the state that the cards share is scoped here, at the top of the page, and not in the
  // cards, because the upload card and the error table replace each other while the file and the
  // answer must outlast that swap.
  useFlowScope(
    guestAddProvider,
    excelFileSelectionProvider,
    excelUploadErrorProvider,
    downloadExcelInter,
    uploadExcelInter,
  );
  return <ExcelPage />;
}

function ExcelPage() {
  // This is the same condition that mounts RefuseBack further down. The scaffold's own blocking
  // and the interceptor have to follow the same state, so change both together.
  const uploading = useWatch(uploadExcelInter) instanceof Loading;
  return (
    <AppScaffold
      showTitleHeader
      title="Upload Excel Sheet"
      resizeForKeyboard={false}
      backBlocked={uploading}
      body={<ExcelAvailable />}
    />
  );
}

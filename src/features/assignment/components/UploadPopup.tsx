import { IonIcon } from '@ionic/react';
import { close, cloudUploadOutline, documentAttachOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { ports } from '@/core/device/device-ports';
import type { PickedFile } from '@/platform';
import { CircularProgress } from '@/ui/CircularProgress';
import { IconButton } from '@/ui/IconButton';
import { ModalSheet } from '@/ui/ModalSheet';
import { assignmentTexts as t } from '../assignment.texts';
import { fileProblem, isValidSubmissionLink, SIZE_LIMIT, uploadingLabel } from '../assignment-rules';
import { type AssignmentSummaryBloc, UploadAssignment } from '../assignment-summary.bloc';
import type { AssignmentSummaryModel } from '../assignment-summary.models';
import { AssignmentFileUploadFailed } from '../assignment-summary.states';

/** The frame of the drop area: dashes 5 long, 5 apart, the bottom and right edges offset by 5. */
function DottedBorder() {
  const dash = { stroke: '#00000061', strokeWidth: 3, strokeDasharray: '5 5' };
  return (
    <svg className="drop-area-border" aria-hidden="true">
      <line x1="0" y1="0" x2="100%" y2="0" {...dash} />
      <line x1="0" y1="0" x2="0" y2="100%" {...dash} />
      <line x1="5" y1="100%" x2="100%" y2="100%" {...dash} />
      <line x1="100%" y1="5" x2="100%" y2="100%" {...dash} />
    </svg>
  );
}

/** The dialog in which the student hands in one PDF and an optional link, watching the upload. */
export function UploadPopup({
  model,
  bloc,
  onClose,
  onUploadStart,
}: {
  model: AssignmentSummaryModel;
  bloc: AssignmentSummaryBloc;
  onClose: () => void;
  onUploadStart?: () => void;
}) {
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [link, setLink] = useState('');
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState('');
  const [progress, setProgress] = useState(0);
  // Set at the tap itself, before any redraw, so that a double tap sends one upload.
  const sending = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const titleId = useId();
  const linkId = useId();
  const errorId = useId();

  useEffect(() => () => stopListening.current?.(), []);

  // A refused upload leaves the file and the link here for another try.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof AssignmentFileUploadFailed) || !sending.current) return;
    stopListening.current?.();
    stopListening.current = undefined;
    sending.current = false;
    setUploading(false);
    setProgress(0);
  });

  const choose = async () => {
    if (uploading) return;
    let picked: PickedFile | undefined;
    try {
      picked = await ports().filePicker.pickPdf();
    } catch (e) {
      console.log(`File choice failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!picked) return;
    const problem = fileProblem(picked, SIZE_LIMIT);
    if (problem) {
      setError(problem);
      return;
    }
    setFile(picked);
    setError('');
  };

  const reset = () => {
    setFile(undefined);
    setUploading(false);
    setError('');
    setLink('');
  };

  const submit = () => {
    if (sending.current || !file) return;
    if (link !== '' && !isValidSubmissionLink(link)) {
      setError(t.invalidLink);
      return;
    }
    if (error !== '') return;
    sending.current = true;
    setUploading(true);
    setProgress(0);
    stopListening.current?.();
    onUploadStart?.();
    bloc.add(new UploadAssignment(model.assignmentLogId, file, link));
    console.log('LISTENING FOR CHANGES');
    stopListening.current = bloc.progressStream.listen(setProgress);
  };

  const closeIfIdle = () => {
    if (!uploading) onClose();
  };

  return (
    <ModalSheet
      onClose={closeIfIdle}
      labelledBy={titleId}
      className="upload-popup"
      draggable={false}
      closeOnTapOutside={false}
    >
      <div className="upload-popup-scroll">
        <div className="upload-popup-title">
          <IconButton
            icon={close}
            className="upload-icon-button"
            label={t.close}
            disabled={uploading}
            onClick={onClose}
          />
        </div>
        <div className="upload-popup-content">
          <div className="upload-header">
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
            <h2 id={titleId}>{t.uploadTitle}</h2>
          </div>
          {file ? (
            <>
              <div className="upload-file-row">
                <IonIcon icon={documentAttachOutline} aria-hidden="true" />
                <span className="upload-file-name" title={file.name}>
                  {file.name}
                </span>
                <IconButton
                  icon={close}
                  className="upload-icon-button small"
                  label={t.remove(file.name)}
                  disabled={uploading}
                  onClick={reset}
                />
              </div>
              <div className="upload-link-field">
                <label htmlFor={linkId}>{t.linkLabel}</label>
                <input
                  id={linkId}
                  type="url"
                  inputMode="url"
                  enterKeyHint="next"
                  autoComplete="url"
                  placeholder={t.linkPlaceholder}
                  value={link}
                  disabled={uploading}
                  aria-describedby={error ? errorId : undefined}
                  aria-invalid={error === t.invalidLink ? true : undefined}
                  onChange={(e) => {
                    setLink(e.target.value);
                    if (error !== '') setError('');
                  }}
                />
              </div>
            </>
          ) : (
            <>
              <button type="button" className="drop-area" disabled={uploading} onClick={() => void choose()}>
                <DottedBorder />
                <span>{t.selectFile}</span>
              </button>
              {error !== '' && <p className="upload-error">{error}</p>}
            </>
          )}
          {error !== '' && (
            <p id={errorId} className="upload-error padded" role="alert">
              {error}
            </p>
          )}
          <button type="button" className="upload-submit" disabled={!file} onClick={submit}>
            <span>{uploading ? uploadingLabel(progress) : t.submit}</span>
            {uploading && (
              <CircularProgress
                value={progress < 1 ? progress : undefined}
                label={t.uploadProgress}
                size={15}
                className={progress < 1 ? 'upload-ring' : 'upload-ring processing'}
              />
            )}
          </button>
        </div>
      </div>
    </ModalSheet>
  );
}

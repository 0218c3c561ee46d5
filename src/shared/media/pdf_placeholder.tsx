// The tile that stands for a file that is not a picture: an icon by its type and its name.
import { IonIcon } from '@ionic/react';
import { documentOutline, documentTextOutline, musicalNotesOutline, videocamOutline } from 'ionicons/icons';
import { fileTileIcon, fileTileName } from './custom_image_picker_rules';

const ICONS = { pdf: documentTextOutline, video: videocamOutline, audio: musicalNotesOutline, file: documentOutline };

export function CommonPdfPlaceHolder({ fileName, fileExt }: { fileName: string; fileExt: string }) {
  const kind = fileTileIcon(fileExt);
  const name = fileTileName(fileName);
  return (
    <div
      className="common-pdf-place-holder app-card"
      data-testid="file-tile"
      data-icon={kind}
      title={name}
      style={{
        width: 80,
        height: 90,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 15,
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      <IonIcon icon={ICONS[kind]} aria-hidden="true" style={{ fontSize: 32, color: 'var(--ion-color-primary)', flex: 'none' }} />
      <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center' }}>{name}</span>
    </div>
  );
}

// The language switcher of the multi-language editors: one button per UI
// language, the selected one in the primary colour.
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { languageList } from '@locale/language_list';
import type { LanguageDataModel } from '@kit/kit';
import { CachedImageWidget } from '@kit/cached_image';
import { sharedColors } from '@kit/tokens';
import { colorPrimary } from '@kit/colors';
import { TapRow } from '@kit/tap_row';

export const MultiLanguageWidget = observer(function MultiLanguageWidget({ onTap }: { onTap: (l: LanguageDataModel) => void }) {
  const selected = appStore.selectedLanguage?.languageCode;
  return (
    <div
      className="multi-language-widget"
      style={{ width: '100%', overflowX: 'auto', background: 'var(--app-scaffold)', display: 'flex', paddingInlineStart: 16 }}
    >
      {languageList().map((l) => {
        const on = l.languageCode === selected;
        return (
          <TapRow
            key={l.languageCode}
            testId={`language-${l.languageCode}`}
            aria-pressed={on}
            onClick={() => onTap(l)}
            style={{
              all: 'unset',
              position: 'relative',
              overflow: 'hidden',
              cursor: 'pointer',
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '2px 12px',
              marginInlineEnd: 8,
              borderRadius: 4,
              border: '1px solid var(--app-icon)',
              background: on ? `var(--app-primary, ${colorPrimary})` : 'var(--app-scaffold)',
            }}
          >
            <CachedImageWidget url={l.flag} height={16} />
            <span style={{ fontSize: 'var(--kit-text-secondary-size, 12px)', color: on ? sharedColors.onPrimary : sharedColors.languageCodeIdle }}>
              {l.languageCode.toUpperCase()}
            </span>
          </TapRow>
        );
      })}
    </div>
  );
});

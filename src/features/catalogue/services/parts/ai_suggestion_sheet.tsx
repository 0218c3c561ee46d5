// The AI suggestion sheet of the service editor and the full-screen description
// editor: the main suggestion with "Gunakan Saran Ini", the other suggestions
// with a check mark each, and the last-use note.
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeOutline, informationCircleOutline, sparklesOutline } from 'ionicons/icons';
import type { ServiceDescriptionImprovementResponse } from '@records';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { showBottomSheet } from '@kit/dialogs';
import '../editor/editor_sections.css';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import { AI_SUGGESTION_SHEET_TEXTS } from '../../catalogue_texts';

/**
 * The sheet changes nothing itself: each choice goes out through close, with the improved text or
 * the tapped suggestion as its argument. The close icon wraps the call as close() so that the
 * click event is not passed along as the picked text. lastUse only adds the orange note, and the
 * suggestions stay usable beneath it. An empty suggestions list drops its heading too, leaving
 * just the main text and its button.
 */
function SuggestionSheet({ reply, lastUse, close }: { reply: ServiceDescriptionImprovementResponse; lastUse: boolean; close: (picked?: string) => void }) {
  // With dir="auto" the browser takes the direction from the first strongly directional letter in
  // the sheet, which normally comes from the title. The cards further down are keyed by index
  // because two suggestions may carry the same text.
  return (
    <div className="ai-sheet" data-testid="ai-suggestion-sheet" dir="auto">
      <div className="ai-sheet__header">
        <span className="text-bold">{AI_SUGGESTION_SHEET_TEXTS.title}</span>
        <PlainButton className="icon-button" aria-label={AI_SUGGESTION_SHEET_TEXTS.close} onClick={() => close()} testId="ai-sheet-close">
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </PlainButton>
      </div>
      {lastUse ? (
        <div className="section-note section-note--orange" data-testid="ai-last-use">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{AI_SUGGESTION_SHEET_TEXTS.limitReached}</span>
        </div>
      ) : null}
      <div className="ai-sheet__body">
        <div className="text-bold">{AI_SUGGESTION_SHEET_TEXTS.mainSuggestion}</div>
        <div className="ai-sheet__main" data-testid="ai-main">
          {reply.improved}
        </div>
        <AppButton
          text={AI_SUGGESTION_SHEET_TEXTS.applyMain}
          color={colorPrimary}
          textColor={textOnFill}
          onTap={() => close(reply.improved)}
          testId="ai-use-main"
        />
        {reply.suggestions.length > 0 ? (
          <>
            <div className="text-bold">{AI_SUGGESTION_SHEET_TEXTS.otherSuggestions}</div>
            {reply.suggestions.map((s, i) => (
              <div className="ai-sheet__card" key={i}>
                <span>{s}</span>
                <PlainButton className="icon-button" aria-label={AI_SUGGESTION_SHEET_TEXTS.applySuggestion(s)} onClick={() => close(s)} testId={`ai-use-${i}`}>
                  <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
                </PlainButton>
              </div>
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Opens the sheet; the chosen text, or nothing however it was closed otherwise. */
export function showAiSuggestions(reply: ServiceDescriptionImprovementResponse, lastUse: boolean): Promise<string | undefined> {
  // The sheet opens at 0.8 of the height, and the 0 among the breakpoints lets a downward drag
  // dismiss it. In Ionic the initial breakpoint has to be one of the listed values, so change the
  // two together.
  return showBottomSheet<string>((close) => <SuggestionSheet reply={reply} lastUse={lastUse} close={close} />, {
    breakpoints: [0, 0.8],
    initialBreakpoint: 0.8,
    testId: 'ai-sheet',
  });
}

/** The AI button ("Perbaiki dengan AI"): the primary colour while enabled, grey and inert otherwise. */
export function AiButton({ enabled, onTap, testId, className }: { enabled: boolean; onTap: () => void; testId: string; className?: string }) {
  // The button shows only an icon, so the same text serves as tooltip and as accessible name. When
  // disabled, the inline colour is undefined, which leaves the grey to the style sheets.
  return (
    <PlainButton
      className={`icon-button${className ? ` ${className}` : ''}`}
      title={AI_SUGGESTION_SHEET_TEXTS.improveWithAi}
      aria-label={AI_SUGGESTION_SHEET_TEXTS.improveWithAi}
      disabled={!enabled}
      style={{ color: enabled ? colorPrimary : undefined }}
      onClick={onTap}
      testId={testId}
    >
      <IonIcon icon={sparklesOutline} aria-hidden="true" />
    </PlainButton>
  );
}

// The service description on a page of its own, with the same AI suggestions
// as the editor (its own three uses); "Terapkan" hands the text back.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, languages } from '@session/globals';
import { pop, useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { catalogueTone } from '@kit/tokens';
import { useLifetime } from '@kit/view_model';
import { AiDescriptionSuggest } from './editor_ai_description_model';
import { AiButton, showAiSuggestions } from '../parts/ai_suggestion_sheet';
import { DESCRIPTION_APPLY, DESCRIPTION_TITLE } from './editor_texts';
import './editor_sections.css';

/**
 * The text lives in local state and leaves the page through the pop of the "Terapkan" button,
 * where the opener receives it as the result of its push. Edits are not written back to the editor
 * along the way.
 */
const DescriptionEditorScreen = observer(function DescriptionEditorScreen() {
  const args = useRouteArgs('descriptionEditor');
  const life = useLifetime();
  // The initializer runs once per mounted page, so the count of uses survives each keystroke's
  // redraw and starts afresh when the page is opened again.
  const [ai] = useState(() => new AiDescriptionSuggest(life, showAiSuggestions));
  // The route's text is read for the first draw only; later changes come from typing or from a
  // suggestion passed to setText. Missing arguments give an empty field.
  const [text, setText] = useState(args?.description ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  // Focus waits for the next animation frame, and the cleanup cancels it if the page goes first.
  useEffect(() => {
    const id = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);
  // Asked anew on each draw, so the button follows the current text and the model's observed
  // state.
  const enabled = ai.canAsk(text);
  return (
    <AppScaffold
      title={DESCRIPTION_TITLE}
      testId="description-editor-screen"
      footer={
        <div className="editor-save">
          <AppButton text={DESCRIPTION_APPLY} color={colorPrimary} textColor={catalogueTone.onTone} onTap={() => pop(text)} testId="description-apply" />
        </div>
      }
    >
      <div className="description-page">
        <div className="description-card">
          <textarea
            ref={field}
            className="description-card__field"
            value={text}
            placeholder={languages.hintDescription}
            aria-label={languages.hintDescription}
            onChange={(e) => setText(e.target.value)}
            dir="auto"
            data-testid="description-editor-field"
          />
          {appConfigurationStore.chatGPTStatus ? (
            <AiButton
              enabled={enabled}
              className="description-card__ai"
              onTap={() => void ai.improve(text, args?.categoryName, args?.serviceName, setText)}
              testId="description-editor-ai"
            />
          ) : null}
        </div>
      </div>
    </AppScaffold>
  );
});

export default DescriptionEditorScreen;

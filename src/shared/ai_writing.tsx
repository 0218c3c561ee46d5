// The AI writing aid that the editors' multi-line fields offer while the
// configuration switches it on: its prompt hint, the configuration's test mode
// and the typing bubble as its loader.
import type { AiWritingOptions } from '@kit/ai_writing';
import { appConfigurationStore, languages } from '@session/globals';
import { ChatGPTLoadingWidget } from './chat_gpt_loading';

/** The aid's options while `chatGPTStatus` is on; none while it is off. Read it in an observer. */
export function aiWritingAid(): AiWritingOptions | undefined {
  if (!appConfigurationStore.chatGPTStatus) return undefined;
  return { testWithoutKey: appConfigurationStore.testWithoutKey, loader: <ChatGPTLoadingWidget />, promptHint: languages.writeHere };
}

// The "typing" bubble that text fields show while text is being generated.
import { VectorAnimationView } from '@kit/vector_animation';

export function ChatGPTLoadingWidget() {
  return (
    <div
      className="chat-gpt-loading"
      data-testid="chat-gpt-loading"
      role="status"
      aria-label="…"
      style={{ width: 70, height: 37, margin: '5px 10px', padding: '5px 0', boxSizing: 'border-box', background: 'var(--ion-color-primary)', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <VectorAnimationView asset="assets/lottie/typing.json" width={60} height={15} />
    </div>
  );
}

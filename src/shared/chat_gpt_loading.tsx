// The "typing" bubble that the AI writing aid of a multi-line field shows while
// its text is being written.
import { kit } from '@kit/kit';
import { VectorAnimationView } from '@kit/vector_animation';

export function ChatGPTLoadingWidget() {
  return (
    <div
      className="chat-gpt-loading"
      data-testid="chat-gpt-loading"
      role="status"
      aria-label={kit.loadingLabel}
      style={{
        width: 70,
        height: 37,
        margin: '5px 10px',
        padding: '5px 0',
        boxSizing: 'border-box',
        background: 'var(--ion-color-primary)',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VectorAnimationView asset="assets/lottie/typing.json" width={60} height={15} />
    </div>
  );
}

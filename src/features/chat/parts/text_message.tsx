// A "TEXT" message: its text as written, line breaks kept. The picture, file and
// location messages show their caption the same way.
import '../chat.css';

export function TextMessage({ text }: { text: string }) {
  return (
    <span className="chat-bubble__text" dir="auto">
      {text}
    </span>
  );
}

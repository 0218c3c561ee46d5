// The chat push: when the peer does not have the conversation open, the app
// itself posts a message to the peer's topic through the push service's send
// API, with credentials the back end hands out for the one request. The access
// token is used for that request only: never logged, shown or stored.
import { languages } from '@session/globals';
import { FirebaseDetailsModel, type UserData } from '@records';
import { asMap } from '@records/json_readers';
import { platform } from '@platform';
import { FCM_API_HOST } from '@lib/configs';
import { HttpMethodType } from '@api/network_utils';
import { handleResponse } from '@api/replies';
import { buildHttpResponse } from '@api/sending';

let fcmApiHost = FCM_API_HOST;

/** Points the push send at another host (tests use a sandbox on a free port). */
export function setFcmApiHost(host: string): void {
  fcmApiHost = host.replace(/\/+$/, '');
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export class NotificationService {
  /** The push credentials of "firebase-detail". */
  async getFirebaseTokenAndId(): Promise<FirebaseDetailsModel> {
    const reply = await buildHttpResponse('firebase-detail', { method: HttpMethodType.GET });
    return FirebaseDetailsModel.fromJson(asMap(await handleResponse(reply)));
  }

  /**
   * Sends the chat push to the receiver's topic ("user_<back-end id>"); does
   * nothing when the back end hands out no credentials. Fails with
   * `somethingWentWrong` when the push service refuses it.
   */
  async sendPushNotifications(senderName: string, messageText: string, receiver: UserData, sender: UserData, imageUrl?: string): Promise<void> {
    const details = await this.getFirebaseTokenAndId();
    const credentials = details.data;
    if (!credentials) return;
    const image = imageUrl ?? '';
    const data: Record<string, string | null> = {
      created_at: text(sender.createdAt),
      email: text(sender.email),
      first_name: text(sender.firstName),
      id: String(sender.id ?? null),
      last_name: text(sender.lastName),
      updated_at: text(sender.updatedAt),
      profile_image: text(sender.profileImage),
      uid: text(sender.uid),
      is_chat: '1',
    };
    if (image !== '') data.image_url = image;
    const message = {
      message: {
        topic: `user_${receiver.id ?? 0}`,
        notification: { title: `${senderName} ${languages.sentYouAMessage}`, body: messageText, image },
        data,
      },
    };
    const reply = await platform().httpTransport.send({
      method: 'POST',
      url: `${fcmApiHost}/v1/projects/${encodeURIComponent(credentials.projectId ?? '')}/messages:send`,
      headers: { authorization: `Bearer ${credentials.firebaseToken ?? ''}`, 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
    if (reply.status < 200 || reply.status > 206) throw languages.somethingWentWrong;
  }
}

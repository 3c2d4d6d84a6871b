// Registers the device's messaging token for the signed-in member.
import { concat, defer, distinctUntilChanged, EMPTY, filter, map, Observable, share, switchMap } from "rxjs";
import { cloud } from "../../platform/cloud";
import { authenticatedUserStream } from "../../session/auth-util";
import { makeCloudCall } from "../cloud-functions/cloud-functions";

export interface UserTokenInfo {
  readonly userDocPath: string;
  readonly token: string;
}

/** The present token (when notifications are allowed) and every refreshed one, paired with the member's path. */
export function getFcmTokenStream(userDocPath: string): Observable<UserTokenInfo> {
  const messaging = () => cloud().messaging;
  const present = defer(async () =>
    (await messaging().requestPermission()) === "granted" ? messaging().getToken() : null,
  );
  const refreshed = new Observable<string | null>((subscriber) =>
    messaging().onTokenRefresh((token) => subscriber.next(token)),
  );
  return concat(present, refreshed).pipe(
    filter((token): token is string => typeof token === "string" && token !== ""),
    map((token) => ({ userDocPath, token })),
  );
}

/**
 * One registration call per token of the signed-in member. A sign-out ends the member's token stream, so that
 * a later refresh is not registered under them.
 */
export const fcmTokenUserStream: Observable<Promise<Record<string, unknown>>> = authenticatedUserStream.pipe(
  map((record) => record?.reference.path ?? null),
  distinctUntilChanged(),
  switchMap((path) => (path === null ? EMPTY : getFcmTokenStream(path))),
  map((info) =>
    makeCloudCall("addFcmToken", {
      userDocPath: info.userDocPath,
      fcmToken: info.token,
      deviceType: "Android",
    }),
  ),
  share(),
);

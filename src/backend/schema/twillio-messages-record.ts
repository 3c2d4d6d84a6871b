import { collection } from "../../platform/cloud";
import { field, recordDataBuilder } from "./firestore-record";

// The text-message outbox: the server side sends every new document. The app only adds documents.
const fields = {
  user: field.reference("user"),
  date: field.dateTime("date"),
  to: field.text("to"),
  body: field.text("body"),
};

export const TwillioMessagesRecord = { collection: collection("twillio_messages") } as const;

export const createTwillioMessagesRecordData = recordDataBuilder(fields);

/*
 * Builds the record class and the data builder of the `user` collection from one field table, so
 * an edit to the table reaches both. Most stored keys are the member name in snake case, but
 * `isBlocked` is stored as written, so a key can't be derived from its member name.
 */
import { defineRecord, field, readOnly, recordDataBuilder } from "./firestore-record";

// The member's own document; its id is the auth account's uid.
const fields = {
  email: field.text("email"),
  uid: field.text("uid"),
  createdTime: field.dateTime("created_time"),
  phoneNumber: field.text("phone_number"),
  taxIdNumber: field.int("tax_id_number"),
  lastSsnNumber: field.int("last_ssn_number"),
  firstName: field.text("first_name"),
  lastName: field.text("last_name"),
  zipCode: field.int("zip_code"),
  appointmentDate: field.dateTime("appointment_date"),
  dutyStatus: field.text("duty_status"),
  borough: field.text("borough"),
  command: field.text("command"),
  displayName: field.text("display_name"),
  photoUrl: field.text("photo_url"),
  profileCreated: field.bool("profile_created"),
  password: readOnly(field.text("password")),
  pushNotif: field.bool("push_notif"),
  // Set by the union outside the app.
  isBlocked: readOnly(field.bool("isBlocked")),
};

export const UserRecord = defineRecord("UserRecord", "user", fields);
export type UserRecord = InstanceType<typeof UserRecord>;

/**
 * Gets the same table as the class, `readOnly` wrappers included.
 */
export const createUserRecordData = recordDataBuilder(fields);

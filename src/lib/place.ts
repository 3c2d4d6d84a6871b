/*
 * Models a place as a position with six texts, all optional on input and filled in by the
 * constructor, so the methods never meet a member left undefined. Text, equality and hash each
 * delegate to the position's own methods.
 */
import { LatLng } from "./lat-lng";

export interface FFPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A place: a position with its name and address parts. */
export class FFPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: FFPlaceFields = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? "";
    this.address = fields.address ?? "";
    this.city = fields.city ?? "";
    this.state = fields.state ?? "";
    this.country = fields.country ?? "";
    this.zipCode = fields.zipCode ?? "";
  }

  toString(): string {
    const lines = [
      `latLng: ${this.latLng.toString()}`,
      `name: ${this.name}`,
      `address: ${this.address}`,
      `city: ${this.city}`,
      `state: ${this.state}`,
      `country: ${this.country}`,
      `zipCode: ${this.zipCode}`,
    ];
    return `FFPlace(\n${lines.map((line) => `        ${line},\n`).join("")}      )`;
  }

  /**
   * The instance test comes first, so null or a plain object gives false before any member is
   * read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /**
   * Equal places have equal positions, so this agrees with `equals`. Places that differ only in
   * their texts share a hash; those with the default position all hash to 0.
   */
  hashCode(): number {
    return this.latLng.hashCode();
  }
}

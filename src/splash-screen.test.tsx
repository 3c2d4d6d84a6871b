import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { SplashScreen } from "./splash-screen";

test("the splash names the app", () => {
  render(<SplashScreen />);
  expect(screen.getByRole("heading", { name: "VOR ZEL" })).toBeTruthy();
});

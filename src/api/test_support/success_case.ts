import { expect } from "vitest";
import { ApiStatus } from "../../viewobject/api_status";
import type { QoResource } from "../common/qo_resource";
import { QoStatus } from "../common/qo_status";
import type { QoApiService } from "../qo_api_service";

/** One operation's happy path: the call, and what its data must hold. */
export type SuccessCase = [name: string, run: (service: QoApiService) => Promise<void>];

/** A case that expects `SUCCESS` with an empty message and code, then checks the data. */
export function successCase<T>(
  name: string,
  call: (service: QoApiService) => Promise<QoResource<T>>,
  check: (data: T) => void,
): SuccessCase {
  return [
    name,
    async (service) => {
      const resource = await call(service);
      expect(resource).toMatchObject({ status: QoStatus.SUCCESS, message: "", errorCode: "" });
      if (resource.data === null) throw new Error(`${name} carried no data`);
      check(resource.data);
    },
  ];
}

/** The ids of a list, in order. */
export const idsOf = (list: readonly { id: string | null }[]) => list.map((entry) => entry.id);

/** A list that holds at least one entry, each of the record class. */
export function allOf<T>(type: abstract new (...args: never[]) => T, list: readonly unknown[]): void {
  expect(list.length).toBeGreaterThan(0);
  for (const entry of list) expect(entry).toBeInstanceOf(type);
}

/** The plain answer of a post that succeeded. */
export function isSuccessStatus(status: ApiStatus): void {
  expect(status).toBeInstanceOf(ApiStatus);
  expect(status.status).toBe("success");
}

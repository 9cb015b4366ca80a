// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type RecordedRequest, RequestLog } from "./RequestLog";

function request(raw: string): RecordedRequest {
  return { fields: [], raw, headers: {}, time: 0 };
}
const raws = (log: RequestLog, path: string) => log.list(path).map((r) => r.raw);

describe("RequestLog limits", () => {
  it("keeps the newest requests of a path", () => {
    // Only the limit under test is tight; the others are too wide to drop anything.
    const log = new RequestLog({ perPath: 2, paths: 10, bytes: 1e6 });
    for (const raw of ["a", "b", "c"]) log.add("/p", request(raw));
    expect(raws(log, "/p")).toEqual(["b", "c"]);
  });

  it("keeps a bounded number of paths, dropping the one longest without a request", () => {
    const log = new RequestLog({ perPath: 10, paths: 2, bytes: 1e6 });
    log.add("/a", request("1"));
    log.add("/b", request("2"));
    log.add("/a", request("3"));
    log.add("/c", request("4"));
    // The second request to "/a" moves that path behind "/b" in the map, so "/b" is the one
    // dropped when "/c" makes three.
    expect([raws(log, "/a"), raws(log, "/b"), raws(log, "/c")]).toEqual([["1", "3"], [], ["4"]]);
  });

  it("keeps a bounded number of bytes over all paths, dropping the oldest requests", () => {
    const big = "x".repeat(1000);
    // An entry counts its path plus its JSON text, here 1047 bytes: three make 3141 and fit, the
    // fourth makes 4188 and pushes one out.
    const log = new RequestLog({ perPath: 100, paths: 100, bytes: 3500 });
    log.add("/a", request(`1${big}`));
    log.add("/b", request(`2${big}`));
    log.add("/a", request(`3${big}`));
    log.add("/b", request(`4${big}`));
    expect(log.size()).toBeLessThanOrEqual(3500);
    // Request 1 goes because its arrival number is the lowest over both paths. Sorting is needed
    // since the lists are joined path by path.
    expect([...raws(log, "/a"), ...raws(log, "/b")].map((r) => r[0]).sort()).toEqual(["2", "3", "4"]);
    log.clear();
    expect(log.size()).toBe(0);
  });
});

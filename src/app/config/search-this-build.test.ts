import { describe, expect, it } from "vitest";
import { ActivityTagsSearchRepository } from "../../features/search/activity-tags-search-repository";
import { loadBuildConfig } from "../build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config";

const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();

/** Each result as its row shows it: the title, and the description after a bar where there is one. */
async function found(query: string): Promise<string[]> {
  const results = await new ActivityTagsSearchRepository(appModel.activities).search(query);
  return results.map(({ model }) =>
    model.description ? `${model.title} | ${model.description}` : model.title,
  );
}

const VOLUMES = ["Jilid 1", "Jilid 2", "Jilid 3", "Jilid 4", "Jilid 5", "Jilid 6", "Jilid 7"];
const GALLERIES = [...VOLUMES, "Makhroj"];
const NAMES = [
  "Nama laki laki | Rangkaian 2 kata",
  "Nama laki laki | Rangkaian 3 kata",
  "Nama laki laki | Rangkaian 4 kata",
  "Nama perempuan | Rangkaian 2 kata",
  "Nama perempuan | Rangkaian 3 kata",
  "Nama perempuan | Rangkaian 4 kata",
  "Rangkaian nama 1 kata | Bagian 1",
  "Rangkaian Nama 1 kata | Bagian 2",
  "Rangkaian nama | 2 kata",
  "Rangkaian nama | 1 dan 2 kata",
  "Rangkaian nama | Nur dan Muhammad",
];

describe("this build's search finds what a person types", () => {
  it.each([
    // The words printed on the cards and in the drawer, in the activities' order.
    ["jilid", VOLUMES],
    ["Jilid 3", ["Jilid 3"]],
    ["doa", ["Doa dalam alquran | Tesmor"]],
    // Every exact "nama" first; then the words one letter away ("ramah", "tama", "lama").
    ["nama", [...NAMES, "Ceramah", "Keutamaan | Tesmor", "BERANDA ISLAM | buku catatan keislaman"]],
    ["Nama laki", NAMES.slice(0, 3)],
    ["makhroj", ["Makhroj"]],
    // One letter left out.
    ["jlid", VOLUMES],
    [
      "quran",
      ["Al Quran | offline", "Al Quran | Kemenag", "Quran English | english", "Doa dalam alquran | Tesmor"],
    ],
    // The tag matches as before, then the activities that show the word.
    ["photo", GALLERIES],
    ["gallery", GALLERIES],
    ["01", ["Jilid 7", "Jilid 1", "Jilid 4", "Jilid 5", "Jilid 2", "Jilid 3", "Jilid 6"]],
    ["7ss", ["Jilid 7"]],
    [
      "tesmor",
      [
        "Jilid 1",
        "Jilid 4",
        "Jilid 5",
        "Jilid 2",
        "Jilid 3",
        "Jilid 6",
        "Devinisi | Tesmor",
        "Doa dalam alquran | Tesmor",
        "Keutamaan | Tesmor",
        "Tesmor",
      ],
    ],
    [`${"x".repeat(36)} gallery`, GALLERIES],
    ["xyzzy", []],
  ])("%j finds %j", async (query, titles) => {
    expect(await found(query)).toEqual(titles);
  });
});

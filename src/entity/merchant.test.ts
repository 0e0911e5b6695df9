/*
 * Checks the bank, city and sample repository types on short JSON texts held in the tests. The
 * cases cover a field that lives only in memory and must stay out of JSON, the conversion of
 * numbers and texts into each other, and the fixed key order of the large repository record. They
 * also show where reading is lenient and where one wrong value fails a whole page.
 */
import { describe, expect, it } from 'vitest';
import { EntityConversionError } from './convert/errors';
import { parseJson, stringifyJson } from './convert/json';
import type { EntityType } from './convert/table';
import * as merchant from './merchant';
import { BankEntity, CityEntity, DemoRepoEntity, DemoRepoSearchEntity, DemoUserEntity } from './merchant';

const read = <T extends object>(type: EntityType<T>, text: string): T => type.fromJson(parseJson(text));

// The namespace import holds every runtime export, so a newly added entity type is checked without
// editing this test.
it('names every type after its export', () => {
  for (const [name, value] of Object.entries(merchant)) {
    if (typeof value === 'object' && value !== null && 'typeName' in value) expect(value.typeName).toBe(name);
  }
});

describe('banks and cities', () => {
  it('starts the group flag false and never reads or writes it', () => {
    // A local field starts with the default given in its declaration, here false, whereas unset
    // JSON fields start as null.
    expect(BankEntity.create().showsGroupLetter).toBe(false);
    expect(CityEntity.create().showsGroupLetter).toBe(false);
    // The input carries showsGroupLetter as true and an undeclared "logo"; reading must ignore
    // both.
    const bank = read(
      BankEntity,
      '{"id":17749,"bankName":"工商银行","firstLetter":"G","showsGroupLetter":true,"logo":"icbc.png"}',
    );
    expect(bank.showsGroupLetter).toBe(false);
    // Set to true first, so its absence from the output cannot be explained by a default value
    // being skipped.
    bank.showsGroupLetter = true;
    expect(stringifyJson(BankEntity.toJson(bank))).toBe(
      '{"id":17749,"bankName":"工商银行","firstLetter":"G"}',
    );
  });

  it('reads a numeric city code as text', () => {
    // Codes are kept as text, so the number 10 becomes '10' and compares equal to a code delivered
    // as a string.
    const city = read(CityEntity, '{"name":"北京","cityCode":10,"firstCharacter":"B"}');
    expect(city).toMatchObject({
      name: '北京',
      cityCode: '10',
      firstCharacter: 'B',
      showsGroupLetter: false,
    });
    expect(Object.keys(CityEntity.toJson(city))).toEqual(['name', 'cityCode', 'firstCharacter']);
  });
});

/**
 * Listed by hand in the declaration order of DemoRepoEntity. The array comparison is sensitive to
 * order, so moving a field in the type means moving it here.
 */
const repoKeys = [
  'id',
  'node_id',
  'name',
  'full_name',
  'private',
  'html_url',
  'description',
  'fork',
  'url',
  'forks_url',
  'keys_url',
  'collaborators_url',
  'teams_url',
  'hooks_url',
  'issue_events_url',
  'events_url',
  'assignees_url',
  'branches_url',
  'tags_url',
  'blobs_url',
  'git_tags_url',
  'git_refs_url',
  'trees_url',
  'statuses_url',
  'languages_url',
  'stargazers_url',
  'contributors_url',
  'subscribers_url',
  'subscription_url',
  'commits_url',
  'git_commits_url',
  'comments_url',
  'issue_comment_url',
  'contents_url',
  'compare_url',
  'merges_url',
  'archive_url',
  'downloads_url',
  'issues_url',
  'pulls_url',
  'milestones_url',
  'notifications_url',
  'labels_url',
  'releases_url',
  'deployments_url',
  'created_at',
  'updated_at',
  'pushed_at',
  'git_url',
  'ssh_url',
  'clone_url',
  'svn_url',
  'homepage',
  'size',
  'stargazers_count',
  'watchers_count',
  'language',
  'has_issues',
  'has_projects',
  'has_downloads',
  'has_wiki',
  'has_pages',
  'forks_count',
  'archived',
  'disabled',
  'open_issues_count',
  'forks',
  'open_issues',
  'watchers',
  'default_branch',
  'score',
];

describe('sample repository search', () => {
  it('writes a new repository as its 71 keys, all null, in order', () => {
    // Flags and counts are null as well, not false or 0, so "not given" stays distinct from a real
    // value.
    const out = DemoRepoEntity.toJson(DemoRepoEntity.create());
    expect(Object.keys(out)).toEqual(repoKeys);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // "12.5" is read as 12.5, while a text that is not a number gives null and leaves the rest of
  // the record readable.
  it.each([
    ['"12.5"', 12.5],
    ['7', 7],
    ['"high"', null],
  ])('reads a score given as %s', (v, expected) => {
    expect(read(DemoRepoEntity, `{"score":${v}}`).score).toBe(expected);
  });

  it('reads a page and fails it on a flag given as a text', () => {
    // The items omit most repository keys, which is allowed; only a present value of the wrong
    // kind is an error. created_at stays the text it was, with no date conversion.
    const page = read(
      DemoRepoSearchEntity,
      '{"total_count":2,"incomplete_results":false,"items":[{"id":1,"name":"hemiao-ui","created_at":"2024-03-01T10:00:00Z"},{"id":2,"name":"hemiao-api"}]}',
    );
    expect(page.items?.map((r) => r.name)).toEqual(['hemiao-ui', 'hemiao-api']);
    expect(page.items?.[0].created_at).toBe('2024-03-01T10:00:00Z');
    // The text "false" is not accepted as a flag, and the error in one item rejects the page as a
    // whole.
    expect(() => read(DemoRepoSearchEntity, '{"items":[{"id":1,"private":"false"}]}')).toThrow(
      EntityConversionError,
    );
  });

  it('reads a user account', () => {
    // The id is given as "42" and must be written as the number 42, while the null blog keeps its
    // key.
    const text = '{"avatar_url":"https://img.example.cn/a/1.png","name":"禾苗开发者","id":"42","blog":null}';
    expect(stringifyJson(DemoUserEntity.toJson(read(DemoUserEntity, text)))).toBe(
      '{"avatar_url":"https://img.example.cn/a/1.png","name":"禾苗开发者","id":42,"blog":null}',
    );
  });
});

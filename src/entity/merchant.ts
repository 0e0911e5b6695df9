import { defineEntity, f, type EntityInstance } from './convert/table';

/** One bank of the local bank lists ("assets/data/bank.json", "assets/data/bank_2.json"). */
export const BankEntity = defineEntity('BankEntity', {
  /** Set by the A-Z list on the first entry of each letter group; never in JSON. */
  showsGroupLetter: f.local(false),
  id: f.id(),
  bankName: f.text(),
  firstLetter: f.text(),
});
export type BankEntity = EntityInstance<typeof BankEntity>;

/** One city of the local city list ("assets/data/city.json"). */
export const CityEntity = defineEntity('CityEntity', {
  /** Set by the A-Z list on the first entry of each letter group; never in JSON. */
  showsGroupLetter: f.local(false),
  name: f.text(),
  cityCode: f.text(),
  firstCharacter: f.text(),
});
export type CityEntity = EntityInstance<typeof CityEntity>;

/** A code-hosting repository as the sample search page reads it (only "name" is shown). */
export const DemoRepoEntity = defineEntity('DemoRepoEntity', {
  id: f.id(),
  node_id: f.text(),
  name: f.text(),
  full_name: f.text(),
  private: f.flag(),
  html_url: f.text(),
  description: f.text(),
  fork: f.flag(),
  url: f.text(),
  forks_url: f.text(),
  keys_url: f.text(),
  collaborators_url: f.text(),
  teams_url: f.text(),
  hooks_url: f.text(),
  issue_events_url: f.text(),
  events_url: f.text(),
  assignees_url: f.text(),
  branches_url: f.text(),
  tags_url: f.text(),
  blobs_url: f.text(),
  git_tags_url: f.text(),
  git_refs_url: f.text(),
  trees_url: f.text(),
  statuses_url: f.text(),
  languages_url: f.text(),
  stargazers_url: f.text(),
  contributors_url: f.text(),
  subscribers_url: f.text(),
  subscription_url: f.text(),
  commits_url: f.text(),
  git_commits_url: f.text(),
  comments_url: f.text(),
  issue_comment_url: f.text(),
  contents_url: f.text(),
  compare_url: f.text(),
  merges_url: f.text(),
  archive_url: f.text(),
  downloads_url: f.text(),
  issues_url: f.text(),
  pulls_url: f.text(),
  milestones_url: f.text(),
  notifications_url: f.text(),
  labels_url: f.text(),
  releases_url: f.text(),
  deployments_url: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
  pushed_at: f.text(),
  git_url: f.text(),
  ssh_url: f.text(),
  clone_url: f.text(),
  svn_url: f.text(),
  homepage: f.text(),
  size: f.integer(),
  stargazers_count: f.integer(),
  watchers_count: f.integer(),
  language: f.text(),
  has_issues: f.flag(),
  has_projects: f.flag(),
  has_downloads: f.flag(),
  has_wiki: f.flag(),
  has_pages: f.flag(),
  forks_count: f.integer(),
  archived: f.flag(),
  disabled: f.flag(),
  open_issues_count: f.integer(),
  forks: f.integer(),
  open_issues: f.integer(),
  watchers: f.integer(),
  default_branch: f.text(),
  score: f.real(),
});
export type DemoRepoEntity = EntityInstance<typeof DemoRepoEntity>;

/** One page of the sample repository search. */
export const DemoRepoSearchEntity = defineEntity('DemoRepoSearchEntity', {
  total_count: f.integer(),
  incomplete_results: f.flag(),
  items: f.list(DemoRepoEntity),
});
export type DemoRepoSearchEntity = EntityInstance<typeof DemoRepoSearchEntity>;

/** A code-hosting user account as the sample presenter reads it. */
export const DemoUserEntity = defineEntity('DemoUserEntity', {
  avatar_url: f.text(),
  name: f.text(),
  id: f.id(),
  blog: f.text(),
});
export type DemoUserEntity = EntityInstance<typeof DemoUserEntity>;

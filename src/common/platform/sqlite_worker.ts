// The database worker's entry: the web side of SQLite, answering the page's calls.
import { createWebSqlite } from '@/common/platform/web_sqlite';
import { serveSqlite, type MessageEndpoint } from '@/common/platform/worker_sqlite';

serveSqlite(createWebSqlite(), self as unknown as MessageEndpoint);

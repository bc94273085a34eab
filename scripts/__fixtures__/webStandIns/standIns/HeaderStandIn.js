// The one stand-in module of the table in webStandIns.test.ts; the other is missing on purpose.

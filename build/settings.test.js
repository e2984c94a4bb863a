/** @jest-environment node */
/* global describe, it, expect */
'use strict';
const path = require('path');

const { readSettings, USER_TYPES } = require('./settings');
const { expoExport } = require('../scripts/export');
const { standinSettings } = require('../scripts/standin');

const valid = {
  USER_TYPE: 'car-sale',
  BASE_URL: 'https://api.example.invalid',
  MARKETPLACE_API_URL: 'https://www.example.invalid',
};

describe('the addresses that requests go to', () => {
  it.each([
    ['BASE_URL', ''],
    ['BASE_URL', undefined],
    ['MARKETPLACE_API_URL', ''],
    ['MARKETPLACE_API_URL', 'www.example.invalid'],
    ['MARKETPLACE_API_URL', '/market'],
    ['BASE_URL', '//api.example.invalid'],
    ['BASE_URL', 'ftp://api.example.invalid'],
    ['BASE_URL', 'https://'],
    ['BASE_URL', 'https:api.example.invalid'],
    ['BASE_URL', 'https://api.example.invalid /api'],
    ['BASE_URL', 'https://evil.test\\@api.example.invalid'],
  ])('stop the build when %s is %j, naming it', (name, value) => {
    const env = { ...valid, [name]: value };
    if (value === undefined) delete env[name];
    expect(() => readSettings(env)).toThrow(
      new RegExp(`^These build settings must be absolute http or https[^]*\\n  ${name}=`),
    );
  });

  it('are named together when both are wrong', () => {
    expect(() => readSettings({ USER_TYPE: 'real-estate' })).toThrow(/\n {2}BASE_URL=\n {2}MARKETPLACE_API_URL=\n/);
  });

  it.each([
    ['https://api.example.invalid', 'https://www.example.invalid'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/market/'],
    ['HTTPS://API.EXAMPLE.INVALID/v2', 'https://[::1]:9000'],
  ])('pass with %s and %s', (BASE_URL, MARKETPLACE_API_URL) => {
    expect(readSettings({ ...valid, BASE_URL, MARKETPLACE_API_URL })).toMatchObject({ BASE_URL, MARKETPLACE_API_URL });
  });

  it.each(USER_TYPES)('are filled by the stand-in settings of %s', (userType) => {
    expect(() => readSettings(standinSettings({ userType, origin: 'http://127.0.0.1:8080' }))).not.toThrow();
  });

  it('are filled in the example env file', () => {
    expect(() => readSettings({ ENV_FILE: path.join(__dirname, '..', '.env.example') })).not.toThrow();
  });

  it('stop an export before Expo starts', () => {
    const outDir = path.join(__dirname, '..', 'dist-never-written');
    expect(() => expoExport({ platform: 'web', outDir, settings: { ...valid, MARKETPLACE_API_URL: '' } })).toThrow(
      /\n {2}MARKETPLACE_API_URL=\n/,
    );
  });
});

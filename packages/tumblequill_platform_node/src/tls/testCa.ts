/*
 * Creates a short-lived certificate authority and a server certificate signed by it, working in a
 * temporary folder that is removed even when openssl fails. Only the PEM texts leave the function;
 * the CA's key is deleted with the folder, so no further leaf can be signed later.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TestChain {
  caPem: string;
  leafPem: string;
  leafKey: string;
}

/** A throw-away CA and a leaf for localhost and 127.0.0.1, made with the openssl CLI (tests only). */
export function makeTestChain(caName: string): TestChain {
  const dir = mkdtempSync(join(tmpdir(), 'tq-ca-'));
  const f = (name: string) => join(dir, name);
  const openssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
  // The -nodes flag leaves the keys unencrypted, so neither openssl nor the test server needs a
  // passphrase.
  const ec = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
  try {
    openssl(
      'req',
      '-x509',
      ...ec,
      '-keyout',
      f('ca.key'),
      '-out',
      f('ca.pem'),
      '-days',
      '2',
      '-subj',
      `/CN=${caName}`,
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign,cRLSign',
    );
    openssl('req', ...ec, '-keyout', f('leaf.key'), '-out', f('leaf.csr'), '-subj', '/CN=localhost');
    writeFileSync(
      f('ext.cnf'),
      'subjectAltName=DNS:localhost,IP:127.0.0.1\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n',
    );
    openssl(
      'x509',
      '-req',
      '-in',
      f('leaf.csr'),
      '-CA',
      f('ca.pem'),
      '-CAkey',
      f('ca.key'),
      '-CAcreateserial',
      '-out',
      f('leaf.pem'),
      '-days',
      '2',
      '-extfile',
      f('ext.cnf'),
    );
    return {
      caPem: readFileSync(f('ca.pem'), 'utf8'),
      leafPem: readFileSync(f('leaf.pem'), 'utf8'),
      leafKey: readFileSync(f('leaf.key'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

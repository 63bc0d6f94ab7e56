/*
 * Runs the packing and search benchmarks in turn, or just the one named by the first command-line
 * argument.
 */
import { benchPacking } from './packing.bench';
import { benchSearch } from './search.bench';

const which = process.argv[2];
console.log(`node ${process.version}, ${process.platform}/${process.arch}\n`);
if (which === undefined || which === 'packing') benchPacking();
if (which === undefined) console.log('');
if (which === undefined || which === 'search') benchSearch();

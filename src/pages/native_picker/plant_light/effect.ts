// The plant light picker finishes the frames it builds itself with the frames' one checksum.
export { addCheckSum } from '../../../utils/byte_util';

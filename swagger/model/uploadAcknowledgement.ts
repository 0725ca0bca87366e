/** Reply of `postChallengeResult` as the uploading kinds read it: the first element says "success". */
export type UploadAcknowledgement = { message: string }[];

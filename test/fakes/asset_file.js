// What a bundled asset is to the code that requires it: a number standing for the file.
module.exports = 1;

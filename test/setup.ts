// shared jest setup
